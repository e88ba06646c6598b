import type { StoreApi } from 'zustand/vanilla';
import type { StoreState } from '../domain/types';
import type { EngineStore } from './engine-deps';

/** The engine's store on an in-memory store: every change is on disk at once. */
export function memoryEngineStore(store: StoreApi<StoreState>): EngineStore {
  return {
    getState: store.getState,
    subscribe: (listener) => store.subscribe(listener),
    apply: async (changed) => {
      store.setState(changed);
      return true;
    },
    saved: async () => true,
  };
}
