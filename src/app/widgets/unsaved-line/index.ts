export { RETRY_TEXT, UNSAVED_TEXT, UnsavedLine } from './UnsavedLine';
