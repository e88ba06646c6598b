import type { Clipboard } from './types';

// An in-memory clipboard for tests; `failing` makes every write report false.
export function createFakeClipboard(options: { failing?: boolean } = {}): Clipboard & { text: string } {
  const fake = {
    text: '',
    async setString(text: string) {
      if (options.failing) return false;
      fake.text = text;
      return true;
    },
    async getString() {
      return fake.text;
    },
  };
  return fake;
}
