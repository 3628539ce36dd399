export { dialogs } from './simulator/dialogs';
