import * as v from 'valibot';
import { COLLECTION_NAMES, type CollectionName } from '../store/types';

// What a backup file must hold before anything of it is used. Objects stay open: a template from the
// library keeps keys of its own, and a later version may add keys that this one simply carries along.

const optionSchema = v.looseObject({ id: v.number(), name: v.string(), isDeleted: v.optional(v.boolean()) });

const fieldSchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  type: v.number(),
  unit: v.optional(v.string()),
  formula: v.optional(v.string()),
  options: v.optional(v.array(optionSchema)),
});

const templateSchema = v.looseObject({
  id: v.number(),
  title: v.string(),
  fields: v.array(fieldSchema),
  tagIds: v.optional(v.array(v.number())),
  top: v.boolean(),
  isDeleted: v.optional(v.boolean()),
  createTimestamp: v.number(),
  editTimestamp: v.optional(v.number()),
  heatMapId: v.optional(v.number()),
  colors: v.optional(v.array(v.string())),
});

const recordSchema = v.looseObject({
  id: v.number(),
  templateId: v.number(),
  contents: v.array(
    v.looseObject({
      fieldId: v.number(),
      fieldName: v.string(),
      fieldType: v.number(),
      content: v.union([v.string(), v.number()]),
      optionContents: v.optional(v.array(v.looseObject({ id: v.number() }))),
    }),
  ),
  createTimestamp: v.number(),
  editTimestamp: v.optional(v.number()),
});

const tagSchema = v.looseObject({ id: v.number(), name: v.string() });

const definitionSchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  templateId: v.number(),
  type: v.number(),
  fields: v.array(fieldSchema),
  createTimestamp: v.number(),
  editTimestamp: v.number(),
});

export const COLLECTION_SCHEMAS: Record<CollectionName, v.GenericSchema> = {
  record: v.array(recordSchema),
  template: v.array(templateSchema),
  tag: v.array(tagSchema),
  chart: v.array(definitionSchema),
  command: v.array(definitionSchema),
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

/** Only the version, read first so that a newer file is never read any further. */
export const versionSchema = v.looseObject({ format: v.number() });
