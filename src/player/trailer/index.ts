export { FullScreenVideoPlayer } from './FullScreenVideoPlayer';
export { ProfessionalVideoPlayer } from './ProfessionalVideoPlayer';
