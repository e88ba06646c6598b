import { COLLECTION_NAMES, type StoreState } from '../domain/types';
import { tooLargeToUnzip } from '../platform/zip/codec';
import type { SerialisedRun, SerialisedRuns } from '../store';
import type { BackupWorkerRequest } from './backup.worker';
import { type BackupTexts, type BackupTextsResult, readBackupFileHere } from './backup-texts';
import type { Backup, BackupReadResult } from './read-backup';

/** Reads a chosen file as a checked backup of chunk texts; see readBackupTexts. */
export type ReadBackupFile = (file: Blob) => Promise<BackupTextsResult>;

const DAMAGED: BackupTextsResult = { ok: false, reason: 'damaged' };

/** In a worker of its own, ended once it has answered: the page never waits for the file's work. */
function readInWorker(file: Blob): Promise<BackupTextsResult> {
  if (tooLargeToUnzip(file)) return Promise.resolve(DAMAGED);
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./backup.worker.ts', import.meta.url), { type: 'module', name: 'backup' });
    const end = (result: BackupTextsResult) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<BackupTextsResult>) => end(event.data);
    // The worker could not load, or ran out of memory on the file: it is not read, so it is refused.
    worker.onerror = (event) => {
      event.preventDefault();
      console.debug('backup worker failed', event.message);
      end(DAMAGED);
    };
    worker.onmessageerror = () => end(DAMAGED);
    worker.postMessage({ file } satisfies BackupWorkerRequest);
  });
}

export const readBackupFile: ReadBackupFile = typeof Worker === 'undefined' ? readBackupFileHere : readInWorker;

// The page parses the checked texts a few chunks at a time, giving the frame back between them.
const SLICE_MS = 8;
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function backupOf({ manifest, texts, pictures }: BackupTexts): Promise<Backup> {
  const state = { record: [], template: [], tag: [], chart: [], command: [] } as StoreState;
  const runs: SerialisedRuns = {};
  let sliceStart = performance.now();
  for (const name of COLLECTION_NAMES) {
    const list: unknown[] = state[name];
    const collection: SerialisedRun[] = [];
    for (const text of texts[name]) {
      if (performance.now() - sliceStart > SLICE_MS) {
        await yieldToPage();
        sliceStart = performance.now();
      }
      const items = JSON.parse(text) as unknown[];
      collection.push({ items, text });
      for (const item of items) list.push(item);
    }
    runs[name] = collection;
  }
  return { manifest, state, pictures, runs };
}

/** Opens a chosen file as a backup, checked whole before any of it is used; a file that is not a sound zip is damaged. */
export async function openBackupFile(file: Blob, read: ReadBackupFile = readBackupFile): Promise<BackupReadResult> {
  const result = await read(file);
  return result.ok ? { ok: true, value: await backupOf(result.value) } : result;
}
