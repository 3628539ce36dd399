export { ads } from './simulator/ads';
