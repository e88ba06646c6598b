import type { SealedDoc, SyncReplica } from '../platform/sync/pouch';
import { KEY_CHECK_ID } from './key-check';

// The first run into a server database that holds only the key check: the documents this device creates
// go straight to the server as replication would write them (same revisions), one request after the
// other while the next batch is sealed, and replication then starts where those writes ended, instead of
// reading and comparing them all again.

export interface InitialPush {
  /** Documents just created locally, with the revisions the local write gave them; resolves once sent on. */
  add(docs: readonly SealedDoc[], revs: readonly string[]): Promise<void>;
  /** Waits for the writes, then lets replication start after them; never rejects. */
  finish(): Promise<void>;
}

const IN_FLIGHT = 3;

function seqNumber(seq: number | string): number {
  return typeof seq === 'number' ? seq : Number.parseInt(seq, 10);
}

/** Undefined where either side holds more than the key check: replication does it all then. */
export async function beginInitialPush(replica: SyncReplica): Promise<InitialPush | undefined> {
  const [local, remote] = await Promise.all([replica.localInfo(), replica.remoteInfo()]);
  if (remote === undefined || remote.docCount > 1 || local.docCount > 1 || !(seqNumber(local.seq) <= 1)) {
    return undefined;
  }
  const startSeq = seqNumber(remote.seq);
  const localCheck = await replica.read(KEY_CHECK_ID);
  if (local.docCount === 1 && localCheck === undefined) return undefined;
  let pushed = 0;
  let ok = true;
  const inFlight = new Set<Promise<void>>();
  // A few requests in flight, so the server always has the next one while this side seals.
  const push = async (docs: (SealedDoc & { _rev: string })[]) => {
    while (inFlight.size >= IN_FLIGHT) await Promise.race(inFlight);
    if (!ok) return;
    const request = replica.pushCreated(docs).then((done) => {
      inFlight.delete(request);
      if (done) pushed += docs.length;
      else ok = false;
    });
    inFlight.add(request);
  };
  if (localCheck !== undefined) {
    const remoteCheck = await replica.readRemote(KEY_CHECK_ID);
    const remoteRev = remoteCheck.kind === 'found' ? (remoteCheck.doc as { _rev?: unknown })._rev : undefined;
    if (remoteRev !== localCheck._rev) await push([{ _id: localCheck._id, _rev: localCheck._rev, d: localCheck.d }]);
  }
  return {
    add: (docs, revs) => push(docs.map((doc, index) => ({ ...doc, _rev: revs[index] as string }))),
    finish: async () => {
      try {
        await Promise.all(inFlight);
        if (!ok) return;
        const [localEnd, remoteEnd] = await Promise.all([replica.localInfo(), replica.remoteInfo()]);
        if (remoteEnd === undefined) return;
        // Any other change on the server meanwhile (a second device) is left for replication to bring.
        const onlyOurs = seqNumber(remoteEnd.seq) === startSeq + pushed;
        await replica.markReplicated(localEnd.seq, onlyOurs ? remoteEnd.seq : undefined);
      } catch (error) {
        console.debug('sync start position not kept', error instanceof Error ? error.name : 'error');
      }
    },
  };
}
