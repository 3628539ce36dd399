export { de as hi } from './de';
