import { createStore, type StoreApi } from 'zustand/vanilla';
import type { NoteRecord, StoreState, Template } from '../domain/types';
import { changedRun } from './changed-run';
import { applyRecordChange, type Summary, sameSummary, summarise } from './summary';

export interface SummaryState {
  summary: Summary;
  /** Whether every stored record is in the store; until then the summary stands in for the rest. */
  recordsLoaded: boolean;
}

export interface SummaryKeeper {
  readonly state: StoreApi<SummaryState>;
  /** Starts from a stored summary, while the records it counts are still being loaded. */
  begin(stored: Summary): void;
  /** Runs a change of the store whose records the summary already counts: loaded ones, not new ones. */
  adopt(update: () => void): void;
  /**
   * Every record is loaded: counts them afresh, and keeps `stored` (or the summary followed so far)
   * only where it says the same. The records win.
   */
  finish(stored?: Summary): void;
  /** Every record was just replaced, and `counted` is their summary, counted afresh from them. */
  replaced(counted: Summary): void;
  /** Resolves once every stored record is in the store. */
  whenLoaded(): Promise<void>;
}

const heatSourceOf = (template: Template): number => template.heatMapId ?? 0;

/** Follows every change of the store's records with the summary, by what the change removed and added. */
export function createSummaryKeeper(store: StoreApi<StoreState>, now: () => number): SummaryKeeper {
  const state = createStore<SummaryState>()(() => ({ summary: summarise([], [], now()), recordsLoaded: true }));
  let records: readonly NoteRecord[] = store.getState().record;
  let templates: readonly Template[] = store.getState().template;
  let adopting = false;
  let loaded: Promise<void> = Promise.resolve();
  let markLoaded = () => {};

  // A template whose heat map now counts by another source is counted again, once its records are all here.
  const recount = (next: readonly Template[]): void => {
    const { summary, recordsLoaded } = state.getState();
    if (!recordsLoaded) return;
    const moved = next.filter((template) => {
      const entry = summary.templates[template.id];
      return entry !== undefined && entry.heatMapId !== heatSourceOf(template);
    });
    if (moved.length === 0) return;
    const fresh = summarise(store.getState().record, next, now());
    const changed = { ...summary.templates };
    for (const template of moved) {
      const entry = fresh.templates[template.id];
      if (entry) changed[template.id] = entry;
    }
    state.setState({ summary: { ...summary, templates: changed } });
  };

  store.subscribe((next) => {
    if (next.record !== records) {
      const prev = records;
      records = next.record;
      if (!adopting) {
        const { removed, added } = changedRun(prev, next.record);
        state.setState({ summary: applyRecordChange(state.getState().summary, removed, added) });
      }
    }
    if (next.template !== templates) {
      templates = next.template;
      recount(next.template);
    }
  });

  return {
    state,
    begin(stored) {
      loaded = new Promise((resolve) => {
        markLoaded = resolve;
      });
      state.setState({ summary: stored, recordsLoaded: false });
    },
    adopt(update) {
      adopting = true;
      try {
        update();
      } finally {
        adopting = false;
      }
    },
    finish(stored) {
      const fresh = summarise(store.getState().record, store.getState().template, now());
      const kept = stored ?? state.getState().summary;
      // The same summary object when nothing disagrees: nothing redraws and nothing is written.
      state.setState({ summary: sameSummary(fresh, kept) ? kept : fresh, recordsLoaded: true });
      markLoaded();
    },
    replaced(counted) {
      state.setState({ summary: counted, recordsLoaded: true });
      markLoaded();
    },
    whenLoaded: () => loaded,
  };
}
