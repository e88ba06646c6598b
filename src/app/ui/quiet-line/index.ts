export { QuietLine, QuietLineArea } from './QuietLine';
