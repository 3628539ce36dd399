export { sharing } from './simulator/sharing';
