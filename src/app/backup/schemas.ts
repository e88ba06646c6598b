import * as v from 'valibot';
import { ITEM_SCHEMAS } from '../domain/schemas';
import { COLLECTION_NAMES, type CollectionName } from '../domain/types';
import { isStoredRecord } from '../store/record-guard';

// What a backup file must hold before anything of it is used: each collection's items pass the same
// checks as the stored data does when it is read.

const listOf =
  (check: (item: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(check);

const bySchema = (name: CollectionName) => listOf((item) => v.is(ITEM_SCHEMAS[name], item));

export const COLLECTION_CHECKS: Record<CollectionName, (value: unknown) => boolean> = {
  // The record schema written out, as the store's own read uses it: a backup may hold 100,000 of them.
  record: listOf(isStoredRecord),
  template: bySchema('template'),
  tag: bySchema('tag'),
  chart: bySchema('chart'),
  command: bySchema('command'),
};

const countsSchema = v.object(
  Object.fromEntries([...COLLECTION_NAMES, 'picture'].map((name) => [name, v.number()])) as Record<
    CollectionName | 'picture',
    v.NumberSchema<undefined>
  >,
);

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
