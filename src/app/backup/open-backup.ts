import type { CollectionName, StoreState } from '../domain/types';
import { createChannel, hasWorkers, startWorker } from '../platform/worker';
import { tooLargeToUnzip } from '../platform/zip/codec';
import type { SerialisedRun, SerialisedRuns } from '../store';
import type { BackupWorkerReply, BackupWorkerRequest } from './backup.worker';
import backupWorkerUrl from './backup.worker?worker&url';
import type { BackupDecodeRequest } from './backup-decode.worker';
import decodeWorkerUrl from './backup-decode.worker?worker&url';
import { type BackupHeadResult, readBackupFileHere, type TakeTexts } from './backup-texts';
import type { BackupUnzipRequest } from './backup-unzip.worker';
import unzipWorkerUrl from './backup-unzip.worker?worker&url';
import type { BackupReadResult } from './read-backup';

/** Reads a chosen file as a checked backup, its collections' chunk texts handed to `take`; see readBackupTexts. */
export type ReadBackupFile = (file: Blob, take: TakeTexts) => Promise<BackupHeadResult>;

const DAMAGED: BackupHeadResult = { ok: false, reason: 'damaged' };

/**
 * In three workers of its own, ended once they have answered: one unzips, one decodes the records as they
 * come, and the last checks what the others hand it meanwhile, so the page never waits for the file's work.
 */
function readInWorker(file: Blob, take: TakeTexts): Promise<BackupHeadResult> {
  if (tooLargeToUnzip(file)) return Promise.resolve(DAMAGED);
  return new Promise((resolve) => {
    const end = (result: BackupHeadResult) => {
      unzip.end();
      decode.end();
      check.end();
      resolve(result);
    };
    // A worker could not load, or ran out of memory on the file: it is not read, so it is refused.
    const onFailure = (reason: string) => {
      console.debug('backup worker failed', reason);
      end(DAMAGED);
    };
    const check = startWorker<BackupWorkerRequest, BackupWorkerReply>(backupWorkerUrl, 'backup', {
      onMessage: (data) => {
        if (data.type === 'texts') take(data.name, data.texts);
        else end(data.result);
      },
      onFailure,
    });
    const unzip = startWorker<BackupUnzipRequest, never>(unzipWorkerUrl, 'backup-unzip', {
      onMessage: () => {},
      onFailure,
    });
    const decode = startWorker<BackupDecodeRequest, never>(decodeWorkerUrl, 'backup-decode', {
      onMessage: () => {},
      onFailure,
    });
    const [checkPort, decodedPort] = createChannel();
    const [decodeFromPort, unzipPort] = createChannel();
    check.post({ port: checkPort }, [checkPort]);
    decode.post({ from: decodeFromPort, to: decodedPort }, [decodeFromPort, decodedPort]);
    unzip.post({ file, port: unzipPort }, [unzipPort]);
  });
}

export const readBackupFile: ReadBackupFile = hasWorkers ? readInWorker : readBackupFileHere;

// The page parses the checked texts as they come, while the worker is still at the rest of the file, a few
// chunks at a time, giving the frame back between.
const SLICE_MS = 8;
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function createCollections() {
  const state: StoreState = { record: [], template: [], tag: [], chart: [], command: [] };
  const runs: Record<CollectionName, SerialisedRun[]> = { record: [], template: [], tag: [], chart: [], command: [] };
  let parsed = Promise.resolve();
  let refused = false;
  let sliceStart = performance.now();
  const parse = async (name: CollectionName, texts: string[]) => {
    const list: unknown[] = state[name];
    for (const text of texts) {
      if (refused) return;
      if (performance.now() - sliceStart > SLICE_MS) {
        await yieldToPage();
        sliceStart = performance.now();
      }
      const items = JSON.parse(text) as unknown[];
      runs[name].push({ items, text });
      for (const item of items) list.push(item);
    }
  };
  return {
    take: ((name, texts) => {
      parsed = parsed.then(() => parse(name, texts));
    }) satisfies TakeTexts,
    /** The file was refused: what came of it is not parsed any further. */
    refuse: () => {
      refused = true;
    },
    done: async (): Promise<{ state: StoreState; runs: SerialisedRuns }> => {
      await parsed;
      return { state, runs };
    },
  };
}

/** Opens a chosen file as a backup, checked whole before any of it is used; a file that is not a sound zip is damaged. */
export async function openBackupFile(file: Blob, read: ReadBackupFile = readBackupFile): Promise<BackupReadResult> {
  const collections = createCollections();
  const result = await read(file, collections.take);
  if (!result.ok) {
    collections.refuse();
    return result;
  }
  const { state, runs } = await collections.done();
  return { ok: true, value: { ...result.value, state, runs } };
}
