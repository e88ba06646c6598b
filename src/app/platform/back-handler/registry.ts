import type { BackHandler, BackHandlerAction } from './types';

// The ordered list of handlers, shared by the web implementation and the test double.
export function createBackHandlerRegistry(): BackHandler {
  const actions: BackHandlerAction[] = [];
  return {
    add(action) {
      actions.push(action);
      return () => {
        const index = actions.lastIndexOf(action);
        if (index >= 0) actions.splice(index, 1);
      };
    },
    press() {
      for (let i = actions.length - 1; i >= 0; i--) {
        const action = actions[i];
        if (action?.()) return true;
      }
      return false;
    },
  };
}
