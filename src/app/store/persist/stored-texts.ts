import type { CollectionName } from '../../domain/types';
import type { Kv } from '../../platform/kv';
import { CHUNK_ITEMS, type Chunk } from './rope';
import type { Persistence } from './writer';

// A collection as the texts of JSON arrays of its runs, for a backup: a chunk no change has touched since
// it was written is read back as the text on disk, so none of its items is serialised again; any other
// run is serialised here, one chunk at a time, so no task ever holds the page for a whole collection.

/** Chunks read in one transaction: big enough to keep the reads cheap, small enough to stay quick. */
const READ_GROUP = 10;

const isArrayText = (text: unknown): text is string =>
  typeof text === 'string' && text.startsWith('[') && text.endsWith(']');

/** The items as texts of JSON arrays of chunk-sized runs, a group of them at a time. */
export async function* serialisedRuns(items: readonly unknown[]): AsyncGenerator<string[]> {
  for (let at = 0; at < items.length; at += CHUNK_ITEMS * READ_GROUP) {
    const texts: string[] = [];
    const end = Math.min(items.length, at + CHUNK_ITEMS * READ_GROUP);
    for (let start = at; start < end; start += CHUNK_ITEMS) {
      texts.push(JSON.stringify(items.slice(start, Math.min(end, start + CHUNK_ITEMS))));
    }
    yield texts;
  }
}

/**
 * The items, as groups of texts of JSON arrays whose items joined in order are exactly `items`. Where
 * `items` is the collection the store holds, the stored chunks' texts are used as far as they are current.
 */
export async function* collectionTexts(
  persistence: Pick<Persistence, 'chunksOf' | 'isStored'> | undefined,
  kv: Pick<Kv, 'getMany'>,
  name: CollectionName,
  items: readonly unknown[],
): AsyncGenerator<string[]> {
  const current = persistence?.chunksOf(name);
  if (!persistence || current?.items !== items) {
    yield* serialisedRuns(items);
    return;
  }
  const groups: Chunk<unknown>[][] = [];
  for (let at = 0; at < current.chunks.length; at += READ_GROUP) {
    groups.push(current.chunks.slice(at, at + READ_GROUP));
  }
  const read = (group: Chunk<unknown>[]) => {
    const stored = group.filter((chunk) => persistence.isStored(name, chunk));
    return kv.getMany(stored.map((chunk) => chunk.key)).then(
      (texts) => new Map(stored.map((chunk, index) => [chunk, texts[index]])),
      (error: unknown) => {
        console.debug('stored chunks not read, serialised instead', error);
        return new Map<Chunk<unknown>, unknown>();
      },
    );
  };
  // The next group is read while this one is handed on.
  let next = groups[0] ? read(groups[0]) : undefined;
  for (const [index, group] of groups.entries()) {
    const texts = await (next as ReturnType<typeof read>);
    const following = groups[index + 1];
    next = following ? read(following) : undefined;
    // Checked again once read: a chunk changed meanwhile may have been read as its newer text.
    yield group.map((chunk) => {
      const text = texts.get(chunk);
      return isArrayText(text) && persistence.isStored(name, chunk) ? text : JSON.stringify(chunk.items);
    });
  }
}
