import { BACKUP_TEXT } from './texts';

export const MIN_PASSPHRASE_LENGTH = 8;

export interface PassphraseCheck {
  usable: boolean;
  /** The line under the inputs: what is still missing. */
  hint?: string;
}

/**
 * Whether a new passphrase, typed twice, can be used. A mismatch is told only once the second entry is
 * as long as the first, so that it doesn't flash at every key while the second is typed.
 */
export function checkNewPassphrase(first: string, second: string): PassphraseCheck {
  if (first.length < MIN_PASSPHRASE_LENGTH) return { usable: false, hint: BACKUP_TEXT.passphraseTooShort };
  if (first === second) return { usable: true };
  return { usable: false, hint: second.length >= first.length ? BACKUP_TEXT.passphraseMismatch : undefined };
}
