export { mediaLibrary } from './simulator/mediaLibrary';
