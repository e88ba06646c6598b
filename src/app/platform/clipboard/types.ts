// Copying text for the user; both calls resolve, never reject, so callers only choose the toast.
export interface Clipboard {
  /** True when the text reached the clipboard. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text, or '' where it cannot be read. */
  getString(): Promise<string>;
}
