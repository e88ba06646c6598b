import { createStore } from 'zustand/vanilla';
import { files } from '../platform/files';
import { kv } from '../platform/kv';
import { createModels } from './models';
import { openStore, type StoreInitResult } from './persist/open';
import type { Persistence } from './persist/writer';
import { listedPictureKeys } from './picture-paths';
import type { StoreState } from './types';

export { nextId } from './ids';
export type { Models } from './models';
export type { StoreInitResult } from './persist/open';
export { SAVE_FAILED_TEXT } from './persist/writer';
export { TRASH_LIMIT } from './template-ops';
export * from './types';

export function emptyState(): StoreState {
  return { record: [], template: [], tag: [], chart: [], command: [] };
}

/** The one store of the five collections. Screens read it through useStore and change it through the models. */
export const store = createStore<StoreState>()(emptyState);

export const { recordModel, templateModel, tagModel, chartModel, commandModel } = createModels(store, {
  files,
  now: () => Date.now(),
  saved: () => waitForSave(),
});

let opening: Promise<StoreInitResult> | undefined;
let persistence: Persistence | undefined;

/** Restores the stored data; start-up waits for it before drawing the first screen. */
export function initStore(): Promise<StoreInitResult> {
  opening ??= openStore(store, kv).then((opened) => {
    persistence = opened.persistence;
    return opened.result;
  });
  return opening;
}

/** Resolves once every change so far is saved (true), or false when it could not be (or is never saved). */
export function waitForSave(): Promise<boolean> {
  return persistence ? persistence.flush() : Promise.resolve(false);
}

/**
 * Replaces all five collections in one change, which goes to disk in one transaction: all or nothing.
 * Resolves whether it is saved. When it is not, the data before is put back, so the screens never show
 * what the disk refused; when it is, the pictures only the old records listed are removed.
 */
export async function replaceAllData(next: StoreState): Promise<boolean> {
  const before = store.getState();
  store.setState(next, true);
  if (!(await waitForSave())) {
    store.setState(before, true);
    return false;
  }
  const listed = listedPictureKeys(next.record);
  const unlisted = [...listedPictureKeys(before.record)].filter((key) => !listed.has(key));
  try {
    for (const failure of await files.removeMany(unlisted)) console.debug('picture not removed', failure);
  } catch (error) {
    console.debug('pictures not removed', error);
  }
  return true;
}
