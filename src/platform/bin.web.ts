export { bin } from './simulator/bin';
