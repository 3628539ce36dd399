export { de as ptBR } from './de';
