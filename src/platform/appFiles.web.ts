export { appFiles } from './simulator/appFiles';
