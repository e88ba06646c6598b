/** `Input`: a one-line input with the kit's defaults; `inputStyle` and `inputContainerStyle` override them. */
export { Input } from './Input';
