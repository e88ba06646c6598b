import * as v from 'valibot';
import { ITEM_SCHEMAS } from '../domain/schemas';
import type { CollectionName, StoreState } from '../domain/types';
import { isStoredRecord } from '../store/record-guard';

// What a backup's manifest must hold before anything of it is used. Its collections are checked with the
// stored items' schemas (domain/schemas.ts), as the stored data is when it is read.

const bySchema =
  <K extends Exclude<CollectionName, 'record'>>(name: K) =>
  (item: unknown): item is StoreState[K][number] =>
    v.is(ITEM_SCHEMAS[name], item);

/** The check of one item of each collection. */
export const ITEM_CHECKS: { [K in CollectionName]: (item: unknown) => item is StoreState[K][number] } = {
  // The record schema written out, as the store's own read uses it: a backup may hold 100,000 of them.
  record: isStoredRecord,
  template: bySchema('template'),
  tag: bySchema('tag'),
  chart: bySchema('chart'),
  command: bySchema('command'),
};

const countsSchema = v.object({
  record: v.number(),
  template: v.number(),
  tag: v.number(),
  chart: v.number(),
  command: v.number(),
  picture: v.number(),
} satisfies Record<CollectionName | 'picture', v.NumberSchema<undefined>>);

/** The manifest of the current format. */
export const manifestSchema = v.looseObject({
  app: v.literal('Vorlet'),
  format: v.number(),
  appVersion: v.string(),
  dataVersion: v.number(),
  createdAt: v.number(),
  counts: countsSchema,
  pictures: v.array(v.string()),
});

export type Manifest = v.InferOutput<typeof manifestSchema>;

/** Only whose file it is and its version, read first so that a newer file is never read any further. */
export const versionSchema = v.looseObject({ app: v.optional(v.unknown()), format: v.number() });
