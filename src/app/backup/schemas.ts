import * as v from 'valibot';
import { ITEM_SCHEMAS } from '../domain/schemas';
import { COLLECTION_NAMES, type CollectionName } from '../domain/types';

// What a backup file must hold before anything of it is used: each collection's items pass the same
// checks as the stored data does when it is read.

export const COLLECTION_SCHEMAS: Record<CollectionName, v.GenericSchema> = {
  record: v.array(ITEM_SCHEMAS.record),
  template: v.array(ITEM_SCHEMAS.template),
  tag: v.array(ITEM_SCHEMAS.tag),
  chart: v.array(ITEM_SCHEMAS.chart),
  command: v.array(ITEM_SCHEMAS.command),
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
