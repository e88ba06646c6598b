import type { SyncKeys } from '../platform/sync/types';
import { hasWorkers, startWorker } from '../platform/worker';
import type { SyncBody } from './documents';
import { type SealedBatch, sealedBatchHere } from './sealing';
import type { SealingReply, SealingRequest } from './sealing.worker';
import sealingWorkerUrl from './sealing.worker?worker&url';

// Seals a long run of documents in a worker where the runtime has one, so that their garbage is not the
// page's; a short run, a runtime without workers, or a worker that fails seals here, with the same result.

export interface BatchSealer {
  seal(bodies: readonly SyncBody[]): Promise<SealedBatch>;
  end(): void;
}

// Below this many documents a worker's start costs more than sealing them here.
const WORKER_FROM = 1_000;

export function openBatchSealer(keys: SyncKeys, count: number): BatchSealer {
  const here = (bodies: readonly SyncBody[]) => sealedBatchHere(keys, bodies);
  if (!hasWorkers || count < WORKER_FROM) return { seal: here, end: () => {} };
  // Each batch waiting for the worker, with what seals it here instead should the worker fail.
  const waiting = new Map<number, { done(sealed: SealedBatch): void; instead(): void }>();
  let failed = false;
  let nextBatch = 0;
  const fail = (reason: string) => {
    if (failed) return;
    failed = true;
    console.debug('sync sealing worker failed', reason);
    worker.end();
    for (const wait of waiting.values()) wait.instead();
    waiting.clear();
  };
  const worker = startWorker<SealingRequest, SealingReply>(sealingWorkerUrl, 'sync-sealing', {
    onMessage: (reply) => {
      const wait = waiting.get(reply.batch);
      if (wait === undefined) return;
      waiting.delete(reply.batch);
      if ('failed' in reply) wait.instead();
      else wait.done(reply);
    },
    onFailure: fail,
  });
  worker.post({ type: 'keys', keys });
  return {
    seal: (bodies) => {
      if (failed) return here(bodies);
      return new Promise((resolve, reject) => {
        const batch = nextBatch++;
        waiting.set(batch, { done: resolve, instead: () => here(bodies).then(resolve, reject) });
        try {
          worker.post({ type: 'seal', batch, bodies });
        } catch (error) {
          fail(error instanceof Error ? error.name : 'not sent');
        }
      });
    },
    end: () => {
      if (!failed) worker.end();
    },
  };
}
