export { UnsavedLine } from './UnsavedLine';
