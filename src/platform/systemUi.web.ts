export { systemUi } from './simulator/systemUi';
