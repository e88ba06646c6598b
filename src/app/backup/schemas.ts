import * as v from 'valibot';
import type { CollectionName } from '../domain/types';

// What a backup's manifest must hold before anything of it is used. Its collections are checked with the
// stored items' schemas (domain/schemas.ts), as the stored data is when it is read.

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
