import { FIELD_TYPE } from '../domain/field-type';
import type { StoreState } from '../domain/types';
import { sha256Hex, unseal } from '../platform/sync/crypto';
import type { StoredDoc } from '../platform/sync/pouch';
import { valuePictureKeys } from '../store/picture-paths';
import type { CollectionIndexes } from './collection-index';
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

/**
 * Writes the pictures a record lists that this device lacks, and answers the record as it is to be
 * stored here, or undefined while a picture has not arrived yet. Where this device keeps another picture
 * under the same path (two phones name their photos alike), the one that arrived goes to a path of its
 * own, and the record lists that one.
 */
async function withPictures(deps: EngineDeps, body: ItemBody): Promise<ItemBody | undefined> {
  if (body.collection !== 'record' || body.pictures === undefined) return body;
  const moved = new Map<string, string>();
  for (const [path, sha] of Object.entries(body.pictures)) {
    let target = path;
    if (await deps.pictures.exists(path)) {
      const here = await deps.pictures.read(path);
      if (here !== undefined && (await sha256Hex(here)) === sha) continue;
      target = pathOfOwn(path, sha);
      moved.set(path, target);
      if (await deps.pictures.exists(target)) continue;
    }
    const sealed = await deps.replica.readAttachment(await pictureDocId(deps.keys, sha), PICTURE_ATTACHMENT);
    if (sealed === undefined) return undefined;
    const bytes = await unseal(deps.keys.body, sealed);
    // A picture that does not open is not waited for: the record still arrives, without it.
    if (bytes !== undefined) await deps.pictures.write(target, bytes);
  }
  return moved.size === 0 ? body : withMovedPictures(body, moved);
}

/** The path for an arrived picture whose own path holds another picture here: named by its bytes. */
function pathOfOwn(path: string, sha: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}${sha.slice(0, 16)}_${path.slice(slash + 1)}`;
}

function withMovedPictures(body: ItemBody & { collection: 'record' }, moved: ReadonlyMap<string, string>): ItemBody {
  const contents = body.item.contents.map((item) =>
    item.fieldType === FIELD_TYPE.image && typeof item.content === 'string'
      ? {
          ...item,
          content: valuePictureKeys(item.content)
            .map((key) => moved.get(key) ?? key)
            .join(','),
        }
      : item,
  );
  const pictures = Object.fromEntries(
    Object.entries(body.pictures ?? {}).map(([path, sha]) => [moved.get(path) ?? path, sha]),
  );
  return { ...body, item: { ...body.item, contents }, pictures };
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
  indexes: CollectionIndexes,
): Promise<{ changed: Partial<StoreState>; waiting: SyncBody[] }> {
  const ready: SyncBody[] = [];
  const waiting: SyncBody[] = [];
  for (const body of bodies) {
    const placed = body.deleted ? body : await withPictures(deps, body);
    if (placed === undefined) waiting.push(body);
    else ready.push(placed);
  }
  const placement = placeIncoming(state, ready, indexes);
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
