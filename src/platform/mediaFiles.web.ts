export { mediaFiles } from './simulator/mediaFiles';
