import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** The text last copied. */
  text: string;
  /** Makes every write report false, the text staying as it was. */
  failing: boolean;
}

// An in-memory clipboard for tests.
export function createFakeClipboard(options: { failing?: boolean } = {}): FakeClipboard {
  const fake: FakeClipboard = {
    text: '',
    failing: options.failing ?? false,
    async setString(text) {
      if (fake.failing) return false;
      fake.text = text;
      return true;
    },
    async getString() {
      return fake.text;
    },
  };
  return fake;
}
