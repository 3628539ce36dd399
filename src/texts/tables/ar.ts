export { de as ar } from './de';
