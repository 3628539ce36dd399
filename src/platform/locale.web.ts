export { locale } from './simulator/locale';
