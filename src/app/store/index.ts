import { createStore } from 'zustand/vanilla';
import type { StoreState } from '../domain/types';
import { files } from '../platform/files';
import { kv } from '../platform/kv';
import { lifecycle } from '../platform/lifecycle';
import { createModels } from './models';
import { openStore, type StoreInitResult } from './persist/open';
import type { Persistence } from './persist/writer';
import { recordPictureKeys } from './picture-paths';

export { nextId } from './ids';
export type { Saved } from './models';
export type { StoreInitResult } from './persist/open';

export function emptyState(): StoreState {
  return { record: [], template: [], tag: [], chart: [], command: [] };
}

/** The one store of the five collections. Screens read it through useStore and change it through the models. */
export const store = createStore<StoreState>()(emptyState);

export const { recordModel, templateModel, tagModel, chartModel, commandModel, removeUnlistedPictures } = createModels(
  store,
  {
    files,
    now: () => Date.now(),
    saved: () => waitForSave(),
  },
);

let opening: Promise<StoreInitResult> | undefined;
let persistence: Persistence | undefined;

/** Restores the stored data; start-up waits for it before drawing the first screen. */
export function initStore(): Promise<StoreInitResult> {
  opening ??= openStore(store, kv, lifecycle).then((opened) => {
    persistence = opened.persistence;
    return opened.result;
  });
  return opening;
}

/** Resolves once every change so far is saved (true), or false when it could not be (or is never saved). */
export function waitForSave(): Promise<boolean> {
  return persistence ? persistence.flush() : Promise.resolve(false);
}

/** Whether a write failed and changes are kept in memory only, until a later write succeeds. */
export function isUnsaved(): boolean {
  return persistence?.isUnsaved() ?? false;
}

export function subscribeUnsaved(listener: () => void): () => void {
  return persistence?.subscribeUnsaved(listener) ?? (() => {});
}

/**
 * Replaces all five collections in one change, which goes to disk in one transaction: all or nothing.
 * Resolves whether it is saved. When it is not, the data before is put back, so the screens never show
 * what the disk refused; when it is, the pictures that only the old records listed go.
 */
export async function replaceAllData(next: StoreState): Promise<boolean> {
  const before = store.getState();
  store.setState(next, true);
  if (!(await waitForSave())) {
    store.setState(before, true);
    return false;
  }
  await removeUnlistedPictures(before.record.flatMap(recordPictureKeys));
  return true;
}
