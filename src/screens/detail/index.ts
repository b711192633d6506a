export { MovieDetailPage } from './MovieDetailPage';
