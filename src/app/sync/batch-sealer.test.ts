/*
 * Runs the batch sealer against a mocked worker module and checks that the result is the same
 * however the worker behaves. Each case sets the mode in the shared `fake` object, which the mock
 * reads on every request and in which it counts its starts. The mock seals with the function the
 * sealer falls back to, so the cases differ only in the path a batch takes: an answer, a failed
 * answer, a failure of the whole worker or a throw on posting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveSyncKeys } from '../platform/sync/crypto';
import type { SyncKeys } from '../platform/sync/types';
import type { WorkerHandlers } from '../platform/worker';
import { openBatchSealer } from './batch-sealer';
import type { DeletionBody } from './documents';
import { itemDocId, openBody, sealedBatchHere } from './sealing';
import type { SealingReply, SealingRequest } from './sealing.worker';

// A stand-in for the browser's worker: it seals as the worker does, and fails in the ways one can.
type Behaviour = 'answers' | 'dies after one batch' | 'answers failed' | 'cannot take the bodies';
/**
 * Vitest moves `vi.mock` above the imports, so state that its factory reads has to be created by
 * `vi.hoisted`.
 */
const fake = vi.hoisted(() => ({ behaviour: 'answers' as string, started: 0 }));

vi.mock('../platform/worker', () => ({
  hasWorkers: true,
  startWorker: (_url: string, _name: string, handlers: WorkerHandlers<SealingReply>) => {
    fake.started++;
    let keys: SyncKeys | undefined;
    let answered = 0;
    return {
      post: (request: SealingRequest) => {
        if (request.type === 'keys') {
          keys = request.keys;
          return;
        }
        // Thrown while posting, as a failed structured clone is. The sealer has already listed the
        // batch as waiting by then, so its catch can seal it on the page.
        if (fake.behaviour === 'cannot take the bodies') throw new DOMException('no clone', 'DataCloneError');
        const { batch, bodies } = request;
        // The delay lets all four batches be posted before the first answer. In the dying mode
        // batch 0 is answered, and batch 1 reports the failure while 2 and 3 still wait; their own
        // timers report it again, which the sealer must ignore.
        setTimeout(() => {
          if (fake.behaviour === 'dies after one batch' && answered++ >= 1) {
            handlers.onFailure('out of memory');
          } else if (fake.behaviour === 'answers failed' || keys === undefined) {
            handlers.onMessage({ batch, failed: true });
          } else {
            void sealedBatchHere(keys, bodies).then((sealed) => handlers.onMessage({ batch, ...sealed }));
          }
        }, 0);
      },
      end: () => {},
    };
  },
}));

const deletion = (index: number): DeletionBody => ({
  collection: 'record',
  syncId: `s${index}`,
  editTimestamp: index,
  device: 'd',
  deleted: true,
});
/**
 * Four times 300 gives 1,200 deletions, s0 to s1199, enough to pass the sealer's threshold of
 * 1,000.
 */
const batches = Array.from({ length: 4 }, (_, batch) =>
  Array.from({ length: 300 }, (_, i) => deletion(batch * 300 + i)),
);

describe('sealing a long run of documents', () => {
  let keys: SyncKeys;
  beforeEach(async () => {
    keys = await deriveSyncKeys('passphrase', new Uint8Array(16), 1000);
    fake.started = 0;
  });

  it.each<Behaviour>(['answers', 'dies after one batch', 'answers failed', 'cannot take the bodies'])(
    'gives every batch its ids and readable bodies where the worker %s',
    async (behaviour) => {
      fake.behaviour = behaviour;
      const sealer = openBatchSealer(keys, 1_200);
      const sealed = await Promise.all(batches.map((bodies) => sealer.seal(bodies)));
      sealer.end();
      // One start in every mode: a failed worker is not replaced.
      expect(fake.started).toBe(1);
      for (const [index, bodies] of batches.entries()) {
        const { ids, sealed: docs } = sealed[index] ?? { ids: [], sealed: [] };
        expect(ids).toEqual(await Promise.all(bodies.map((body) => itemDocId(keys, 'record', body.syncId))));
        // Sealed text differs from one sealing to the next, so the bodies are opened and compared,
        // in order.
        expect(await Promise.all(docs.map((d) => openBody(keys, { d })))).toEqual(bodies);
      }
    },
  );

  it('starts no worker for a short run', async () => {
    const sealer = openBatchSealer(keys, 10);
    const { ids } = await sealer.seal(batches[0]?.slice(0, 10) ?? []);
    expect(ids).toHaveLength(10);
    expect(fake.started).toBe(0);
  });
});
