export { UpdateLine } from './UpdateLine';
