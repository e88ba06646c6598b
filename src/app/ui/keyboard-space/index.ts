/** `KeyboardSpace`: an invisible spacer that grows to `extraScrollHeight` while the keyboard is open. */
export { KeyboardSpace } from './KeyboardSpace';
