import type { SyncKeys } from '../platform/sync/types';
import type { SyncBody } from './documents';
import { type SealedBatch, sealedBatchHere } from './sealing';

// Seals the first sync's documents away from the page: their JSON, encryption, base64 and fingerprints
// are most of what a first sync allocates, and the page's collector held frames for it. The page gets
// back only the ids, the finished bodies and the fingerprints.

export type SealingRequest =
  { type: 'keys'; keys: SyncKeys } | { type: 'seal'; batch: number; bodies: readonly SyncBody[] };

export type SealingReply = ({ batch: number } & SealedBatch) | { batch: number; failed: true };

let keys: SyncKeys | undefined;

self.onmessage = ({ data }: MessageEvent<SealingRequest>) => {
  if (data.type === 'keys') {
    keys = data.keys;
    return;
  }
  const { batch, bodies } = data;
  const reply = (message: SealingReply) => self.postMessage(message);
  if (keys === undefined) {
    reply({ batch, failed: true });
    return;
  }
  sealedBatchHere(keys, bodies).then(
    (sealed) => reply({ batch, ...sealed }),
    () => reply({ batch, failed: true }),
  );
};
