import { createStore } from 'zustand/vanilla';
import type { CollectionName, StoreState } from '../domain/types';
import { files } from '../platform/files';
import type { Idle } from '../platform/idle';
import { kv } from '../platform/kv';
import { lifecycle } from '../platform/lifecycle';
import { createModels } from './models';
import { type OpenedStore, openStore, type StoreInitResult } from './persist/open';
import type { Persistence } from './persist/writer';
import { createReplaceAllData } from './replace-all-data';
import { createSummaryKeeper } from './summary-keeper';

export { nextId } from './ids';
export type { Saved } from './models';
export type { StoreInitResult } from './persist/open';
export type { SerialisedRun, SerialisedRuns } from './persist/replacement';
export type { SummaryState } from './summary-keeper';

export function emptyState(): StoreState {
  return { record: [], template: [], tag: [], chart: [], command: [] };
}

/** The one store of the five collections. Screens read it through useStore and change it through the models. */
export const store = createStore<StoreState>()(emptyState);

/** The summary per template, and whether every record is loaded: the home screen draws from these. */
const keeper = createSummaryKeeper(store, () => Date.now());
export const summaryStore = keeper.state;

/** Resolves once every stored record is in the store: search, filters, statistics and backups wait for it. */
export const whenRecordsLoaded = (): Promise<void> => keeper.whenLoaded();

export const { recordModel, templateModel, tagModel, chartModel, commandModel, picturePurge } = createModels(store, {
  files,
  kv,
  now: () => Date.now(),
  saved: () => waitForSave(),
  recordsLoaded: whenRecordsLoaded,
  // Once all are loaded the records themselves tell.
  maxRecordId: () => (keeper.state.getState().recordsLoaded ? 0 : keeper.state.getState().summary.maxRecordId),
});

/**
 * Puts in what arrived from another device, whole collections at once: one change, so one write. The
 * sync tells these changes from the user's by their being made here.
 */
export function applySyncedChanges(changed: Partial<StoreState>): Promise<boolean> {
  if (Object.keys(changed).length === 0) return Promise.resolve(true);
  store.setState(changed);
  return waitForSave();
}

/** Removes, in the background, those of the files that no record lists once every change is on disk. */
export const removeUnlistedPictures = picturePurge.removeUnlisted;

let opening: Promise<StoreInitResult> | undefined;
let persistence: Persistence | undefined;
let loadRecords: OpenedStore['loadRecords'] | undefined;

const replacement = createReplaceAllData({
  kv,
  files,
  persistence: () => persistence,
  current: () => store.getState(),
  purge: picturePurge,
  newSwitchId: () => String(Date.now()),
});

/**
 * Replaces all data in one step, with the pictures that come with it: see createReplaceAllData. It
 * waits for every record, whose pictures it must know.
 */
export const replaceAllData: typeof replacement.replaceAllData = async (...args) => {
  await whenRecordsLoaded();
  return replacement.replaceAllData(...args);
};

/**
/**
 * Restores the stored data but the records (when a summary stands in for them), and finishes a
 * replacement left half done; the first screen waits for it. The records follow with
 * loadRemainingRecords. A picture purge that a closed page cut short goes on in the background, once
 * every record is loaded.
 */
export function initStore(): Promise<StoreInitResult> {
  opening ??= openStore(store, kv, { lifecycle, keeper, recordsLater: true }).then(async (opened) => {
    persistence = opened.persistence;
    loadRecords = opened.loadRecords;
    if (opened.result.ok) {
      await replacement.finishPictureSwitch();
      void picturePurge.resume();
    }
    return opened.result;
  });
  return opening;
}

/** A collection as texts of JSON arrays, the stored chunks' own where current: see collectionTexts. */
// Fetched with the backup that asks for it: the first screen never needs it.
export async function* storedCollectionTexts(name: CollectionName, items: readonly unknown[]): AsyncIterable<string[]> {
  const { collectionTexts } = await import('./persist/stored-texts');
  yield* collectionTexts(persistence, kv, name, items);
}

/**
 * Loads the records left after the first screen in idle slices; resolves false when one of them can't
 * be read, after which nothing is written any more.
 */
export function loadRemainingRecords(idle: Idle, clock: () => number): Promise<boolean> {
  return loadRecords ? loadRecords(idle, clock) : Promise.resolve(true);
}

/** Resolves once every change so far is saved (true), or false when it could not be (or is never saved). */
export function waitForSave(): Promise<boolean> {
  return persistence ? persistence.flush() : Promise.resolve(false);
}

/** Whether a change is not on disk yet, so leaving the page now could lose it. */
export function hasPendingWrites(): boolean {
  return persistence?.hasPendingWrites() ?? false;
}

/** Whether a write failed and changes are kept in memory only, until a later write succeeds. */
export function isUnsaved(): boolean {
  return persistence?.isUnsaved() ?? false;
}

export function subscribeUnsaved(listener: () => void): () => void {
  return persistence?.subscribeUnsaved(listener) ?? (() => {});
}
