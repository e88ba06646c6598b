import type { AppState, AppStateStatus } from './types';

export function createWebAppState(doc: Document | undefined = globalThis.document): AppState {
  const read = (): AppStateStatus => (doc?.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState: read,
    subscribe(listener) {
      // Without a document (no page visibility) the app is always in front.
      if (!doc) return () => {};
      const onChange = () => listener(read());
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
