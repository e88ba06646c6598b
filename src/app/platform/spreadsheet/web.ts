import { appendSheet, newBook, rowsToSheet } from './book';
import type { WorkerAnswer, WorkerJob, WorkerResponse } from './protocol';
import type { Book, ReadBook, Spreadsheet, SpreadsheetResult } from './types';

export type StartWorker = () => Worker;

type Pending = (answer: WorkerAnswer) => void;

const FAILED = { ok: false, reason: 'failed' } as const;

// Jobs go to one worker, started on the first job and kept for the next ones (ExcelJS then loads once).
// A worker that fails (its script cannot load, or it runs out of memory) ends every job it held and is
// replaced on the next job.
function createWorkerRunner(startWorker: StartWorker) {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const fail = (error: unknown) => {
    console.debug('spreadsheet worker failed', error);
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    for (const resolve of waiting) resolve(FAILED);
  };

  const current = (): Worker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = ({ data }: MessageEvent<WorkerResponse>) => {
      const resolve = pending.get(data.id);
      pending.delete(data.id);
      resolve?.(data.result);
    };
    started.onerror = fail;
    started.onmessageerror = fail;
    worker = started;
    return started;
  };

  return (job: WorkerJob, transfer: Transferable[]): Promise<WorkerAnswer> =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      try {
        current().postMessage({ ...job, id }, transfer);
      } catch (error) {
        fail(error);
      }
    });
}

/**
 * The spreadsheet of the app: books are built here, written and read in a worker only, so that ExcelJS is
 * in the build once (the worker's). Where no worker can start, a job answers "failed".
 */
export function createWebSpreadsheet(startWorker: StartWorker): Spreadsheet {
  const run = createWorkerRunner(startWorker);
  return {
    newBook,
    rowsToSheet,
    appendSheet,
    async write(book: Book) {
      return (await run({ kind: 'write', book }, [])) as SpreadsheetResult<Uint8Array>;
    },
    async read(bytes: Uint8Array) {
      // The bytes are handed over to the worker, not copied: the caller's array is empty afterwards.
      return (await run({ kind: 'read', bytes }, [bytes.buffer])) as SpreadsheetResult<ReadBook>;
    },
  };
}
