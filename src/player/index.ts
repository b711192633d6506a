export { HlsPlayerPage } from './HlsPlayerPage';
