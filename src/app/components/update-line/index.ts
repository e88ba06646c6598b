export { UPDATE_LINE_TEXT, UpdateLine } from './UpdateLine';
