import type { SealedDoc, SyncReplica } from '../platform/sync/pouch';
import { KEY_CHECK_ID } from './key-check';

// The first run into a server database that holds only the key check: the documents this device creates
// go straight to the server as replication would write them (same revisions), a few large requests in
// flight while the next ones are sealed, and replication then starts where those writes ended, instead of
// reading and comparing them all again.

/** A document new to both sides, with the first revision it was written locally with. */
export type CreatedDoc = SealedDoc & { _rev: string };

export interface InitialPush {
  /** Documents just created locally; resolves once they are taken on (sent, or queued to be). */
  add(docs: readonly CreatedDoc[]): Promise<void>;
  /**
   * Waits for the writes, then lets replication start after them; never rejects. Answers the local
   * position up to which the replica holds only what was added (and the key check), which nobody needs
   * to read back, or undefined where anything else came in meanwhile.
   */
  finish(): Promise<number | undefined>;
}

const IN_FLIGHT = 3;
// Documents per request: the server pays per request, and the page pays for each request's JSON in one
// task, so a few hundred.
const REQUEST_DOCS = 500;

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
  const localStartSeq = seqNumber(local.seq);
  const localCheck = await replica.read(KEY_CHECK_ID);
  if (local.docCount === 1 && localCheck === undefined) return undefined;
  let added = 0;
  let pushed = 0;
  let ok = true;
  let pending: CreatedDoc[] = [];
  const inFlight = new Set<Promise<void>>();
  const push = async (docs: CreatedDoc[]) => {
    while (inFlight.size >= IN_FLIGHT) await Promise.race(inFlight);
    if (!ok) return;
    const request = replica.pushCreated(docs).then((done) => {
      inFlight.delete(request);
      if (done) pushed += docs.length;
      else ok = false;
    });
    inFlight.add(request);
  };
  const flush = async () => {
    const docs = pending;
    pending = [];
    if (docs.length > 0) await push(docs);
  };
  if (localCheck !== undefined) {
    const remoteCheck = await replica.readRemote(KEY_CHECK_ID);
    const remoteRev = remoteCheck.kind === 'found' ? (remoteCheck.doc as { _rev?: unknown })._rev : undefined;
    if (remoteRev !== localCheck._rev) pending.push({ _id: localCheck._id, _rev: localCheck._rev, d: localCheck.d });
  }
  return {
    add: async (docs) => {
      added += docs.length;
      pending.push(...docs);
      if (pending.length >= REQUEST_DOCS) await flush();
    },
    finish: async () => {
      try {
        await flush();
        await Promise.all(inFlight);
        const [localEnd, remoteEnd] = await Promise.all([replica.localInfo(), replica.remoteInfo()]);
        // One position per document written: any more and something else came in.
        const localEndSeq = seqNumber(localEnd.seq);
        const onlyAdded = localEndSeq === localStartSeq + added ? localEndSeq : undefined;
        if (!ok || remoteEnd === undefined) return onlyAdded;
        // Any other change on the server meanwhile (a second device) is left for replication to bring.
        const onlyOurs = seqNumber(remoteEnd.seq) === startSeq + pushed;
        await replica.markReplicated(localEnd.seq, onlyOurs ? remoteEnd.seq : undefined);
        return onlyAdded;
      } catch (error) {
        console.debug('sync start position not kept', error instanceof Error ? error.name : 'error');
        return undefined;
      }
    },
  };
}
