export interface InputBarOptions {
  defaultValue?: string;
  /** Shown while the field is empty; "输入内容" when absent. */
  placeholder?: string;
  /** Called once, on send, with the text as it is (possibly empty). */
  onSendText?: (text: string) => void;
  /** Adds the emoji button and the suggestions from the existing tags. */
  showEmojiPanel?: boolean;
  dismissOnTouchOutside?: boolean;
  dismissOnHardwareBackPress?: boolean;
  catchHardwareBack?: boolean;
  showAnimated?: boolean;
  /** Nothing but sending closes the bar. */
  noHidden?: boolean;
}
