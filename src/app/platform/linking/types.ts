// Opening an address with the system: a web page in a new browsing context, or a mail link.
export interface Linking {
  /** Resolves true when the address was handed on; false when it was refused or could not be opened. */
  openURL(url: string): Promise<boolean>;
}
