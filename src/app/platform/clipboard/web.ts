import type { Clipboard } from './types';

// The async clipboard needs a secure context and, for reading, the user's permission: both may be missing.
export function createWebClipboard(nav: Navigator | undefined): Clipboard {
  const api = nav?.clipboard;
  return {
    async setString(text) {
      if (!api?.writeText) return false;
      try {
        await api.writeText(text);
        return true;
      } catch (error) {
        console.debug('clipboard write failed', error);
        return false;
      }
    },
    async getString() {
      if (!api?.readText) return '';
      try {
        return await api.readText();
      } catch (error) {
        console.debug('clipboard read failed', error);
        return '';
      }
    },
  };
}
