import * as v from 'valibot';
import { ITEM_SCHEMAS } from '../domain/schemas';
import type { SyncedCollection, SyncedItems } from './types';

// What one document holds, before it is sealed: one item of a collection, or its deletion. References
// to other items travel as their sync ids, since numeric ids are only valid on the device that gave them.

interface BodyFacts<C extends SyncedCollection> {
  collection: C;
  syncId: string;
  editTimestamp: number;
  device: string;
}

export interface References {
  /** A record's, a chart's or a command's template. */
  templateId?: string;
  /** A template's tags, in order. */
  tagIds?: string[];
}

export type ItemBody = {
  [C in SyncedCollection]: BodyFacts<C> & {
    deleted: false;
    /** The item with the ids it has on the sending device. */
    item: SyncedItems[C];
    refs: References;
    /** A record's pictures: the stored path of each, and the SHA-256 of its bytes. */
    pictures?: Record<string, string>;
  };
}[SyncedCollection];

export type DeletionBody = { [C in SyncedCollection]: BodyFacts<C> & { deleted: true } }[SyncedCollection];

export type SyncBody = ItemBody | DeletionBody;

const COLLECTIONS = ['record', 'template', 'tag', 'chart', 'command'] as const;

const FactsSchema = {
  collection: v.picklist(COLLECTIONS),
  syncId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  editTimestamp: v.pipe(v.number(), v.finite()),
  device: v.pipe(v.string(), v.maxLength(100)),
};

const BodySchema = v.variant('deleted', [
  v.object({ ...FactsSchema, deleted: v.literal(true) }),
  v.object({
    ...FactsSchema,
    deleted: v.literal(false),
    item: v.unknown(),
    refs: v.object({ templateId: v.optional(v.string()), tagIds: v.optional(v.array(v.string())) }),
    pictures: v.optional(v.record(v.string(), v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/)))),
  }),
]);

export function encodeBody(body: SyncBody): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(JSON.stringify(body));
}

/** The body, or undefined when the bytes are not one: outside input, checked as stored data is. */
export function decodeBody(bytes: Uint8Array): SyncBody | undefined {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
  const parsed = v.safeParse(BodySchema, json);
  if (!parsed.success) return undefined;
  const body = parsed.output;
  if (body.deleted) return body;
  const item = v.safeParse(ITEM_SCHEMAS[body.collection], body.item);
  return item.success ? ({ ...body, item: item.output } as ItemBody) : undefined;
}
