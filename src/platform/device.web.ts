export { device } from './simulator/device';
