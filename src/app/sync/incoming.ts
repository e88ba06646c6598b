import type { StoreState } from '../domain/types';
import { unseal } from '../platform/sync/crypto';
import type { StoredDoc } from '../platform/sync/pouch';
import { compareVersions } from './conflict-rule';
import type { ItemBody, SyncBody } from './documents';
import type { EngineDeps } from './engine-deps';
import { placeIncoming } from './id-mapping';
import { KEY_CHECK_ID } from './key-check';
import { openBody, PICTURE_ATTACHMENT, pictureDocId } from './sealing';
import type { ConflictVersion, SyncConflict } from './types';

// Reads what replication brought into the local replica, decides each item's current version by the
// conflict rule, and hands the winners to the store.

const BATCH = 500;

export interface VersionedBody {
  rev: string;
  body: SyncBody;
}

/** A document with more than one current version: what the conflicts page lists. */
export interface OpenConflict {
  docId: string;
  /** Best first: the first is the current version. */
  versions: VersionedBody[];
}

/** The readable versions of a document, the winner by the conflict rule first. */
export async function versionsOf(deps: EngineDeps, doc: StoredDoc): Promise<VersionedBody[]> {
  const versions: VersionedBody[] = [];
  const first = await openBody(deps.keys, doc);
  if (first !== undefined) versions.push({ rev: doc._rev, body: first });
  for (const rev of doc._conflicts ?? []) {
    const other = await deps.replica.read(doc._id, rev);
    const body = other === undefined ? undefined : await openBody(deps.keys, other);
    if (body !== undefined) versions.push({ rev, body });
  }
  return versions.sort((a, b) => compareVersions(a.body, b.body));
}

/** Writes the pictures a record lists that this device lacks; false while one has not arrived yet. */
async function fetchPictures(deps: EngineDeps, body: ItemBody): Promise<boolean> {
  if (body.collection !== 'record' || body.pictures === undefined) return true;
  for (const [path, sha] of Object.entries(body.pictures)) {
    if (await deps.pictures.exists(path)) continue;
    const sealed = await deps.replica.readAttachment(await pictureDocId(deps.keys, sha), PICTURE_ATTACHMENT);
    if (sealed === undefined) return false;
    const bytes = await unseal(deps.keys.body, sealed);
    // A picture that does not open is not waited for: the record still arrives, without it.
    if (bytes !== undefined) await deps.pictures.write(path, bytes);
  }
  return true;
}

export interface Batch {
  bodies: { docId: string; body: SyncBody }[];
  /** Documents whose versions disagree, and those that agree again (no longer in conflict). */
  conflicts: OpenConflict[];
  settled: string[];
  lastSeq: number | string;
  empty: boolean;
}

export async function readBatch(
  deps: EngineDeps,
  since: number | string,
  isOwn: (id: string, rev: string) => boolean,
): Promise<Batch> {
  const { docs, lastSeq } = await deps.replica.changesSince(since, BATCH);
  const batch: Batch = { bodies: [], conflicts: [], settled: [], lastSeq, empty: docs.length === 0 };
  for (const doc of docs) {
    if (doc._id === KEY_CHECK_ID || doc.d === '') continue;
    const own = isOwn(doc._id, doc._rev);
    if (own && doc._conflicts === undefined) {
      batch.settled.push(doc._id);
      continue;
    }
    const versions = await versionsOf(deps, doc);
    const winner = versions[0];
    if (winner === undefined) continue;
    if (versions.length > 1) batch.conflicts.push({ docId: doc._id, versions });
    else batch.settled.push(doc._id);
    // The store holds this device's own version already.
    if (!(own && winner.rev === doc._rev)) batch.bodies.push({ docId: doc._id, body: winner.body });
  }
  return batch;
}

/** The bodies the store can take now, their pictures written, and those that wait for what they need. */
export async function placeable(
  deps: EngineDeps,
  state: StoreState,
  bodies: readonly SyncBody[],
): Promise<{ changed: Partial<StoreState>; waiting: SyncBody[] }> {
  const ready: SyncBody[] = [];
  const waiting: SyncBody[] = [];
  for (const body of bodies) {
    if (body.deleted || (await fetchPictures(deps, body))) ready.push(body);
    else waiting.push(body);
  }
  const placement = placeIncoming(state, ready);
  return { changed: placement.changed, waiting: [...waiting, ...placement.deferred] };
}

/** A conflict as the page shows it: each version with this device's ids where it has the item. */
export function shownConflict(state: StoreState, conflict: OpenConflict): SyncConflict | undefined {
  const [first, second] = conflict.versions;
  if (first === undefined || second === undefined) return undefined;
  const collection = first.body.collection;
  const local = (state[collection] as { id: number; syncId?: string }[]).find(
    (item) => item.syncId === first.body.syncId,
  );
  const shown = (body: SyncBody): ConflictVersion => {
    if (body.deleted) return { deleted: true, editTimestamp: body.editTimestamp };
    const item = local === undefined ? body.item : { ...body.item, id: local.id };
    const mapped =
      'templateId' in item && local !== undefined && 'templateId' in local
        ? { ...item, templateId: (local as { templateId: number }).templateId }
        : item;
    return { deleted: false, editTimestamp: body.editTimestamp, item: mapped };
  };
  return { id: conflict.docId, collection, versions: [shown(first.body), shown(second.body)] } as SyncConflict;
}
