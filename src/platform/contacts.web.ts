export { contacts } from './simulator/contacts';
