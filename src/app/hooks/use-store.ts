import { useStore as useZustandStore } from 'zustand';
import type { StoreState } from '../domain/types';
import { type SummaryState, store, summaryStore } from '../store';

/** The one door from React to the store: the component redraws when what the selector returns changes. */
export function useStore<T>(selector: (state: StoreState) => T): T {
  return useZustandStore(store, selector);
}

/** What the selector returns now, for an action: read when the user acts, so nothing redraws for it. */
export function readStore<T>(selector: (state: StoreState) => T): T {
  return selector(store.getState());
}

/** The summary per template and whether every record is loaded: the component redraws when it changes. */
export function useSummary<T>(selector: (state: SummaryState) => T): T {
  return useZustandStore(summaryStore, selector);
}
