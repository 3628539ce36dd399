export { de as id } from './de';
