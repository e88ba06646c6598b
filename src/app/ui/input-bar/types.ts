/** A name the bar offers to complete the text with, such as an existing tag's. */
export interface Suggestion {
  id: number;
  name: string;
}

export interface InputBarOptions {
  defaultValue?: string;
  /** Shown while the field is empty; "输入内容" when absent. */
  placeholder?: string;
  /** Called once, on send, with the text as it is (possibly empty). */
  onSendText?: (text: string) => void;
  /** Adds the emoji button and the suggestions. */
  showEmojiPanel?: boolean;
  /** What the bar suggests from, in this order, when it has its emoji button (the existing tags). */
  suggestions?: readonly Suggestion[];
  dismissOnTouchOutside?: boolean;
  dismissOnHardwareBackPress?: boolean;
  catchHardwareBack?: boolean;
  showAnimated?: boolean;
  /** Nothing but sending closes the bar. */
  noHidden?: boolean;
}
