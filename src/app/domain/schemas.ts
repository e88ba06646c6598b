import * as v from 'valibot';
import type {
  Chart,
  Command,
  Field,
  FieldType,
  NoteRecord,
  Option,
  RecordContent,
  StoreState,
  Tag,
  Template,
} from './types';

// The shapes of the stored items, checked wherever data comes from outside this run: the stored data at
// start, and any file or answer that brings templates or records in. Objects are loose: a key we don't
// know is kept, never dropped. Each schema is typed against its record, so the two can't drift apart.

const FIELD_TYPES = [0, 1, 2, 3, 4, 5] as const satisfies readonly FieldType[];

export const OptionSchema: v.GenericSchema<Option> = v.looseObject({
  id: v.number(),
  name: v.string(),
  isDeleted: v.optional(v.boolean()),
});

export const FieldSchema: v.GenericSchema<Field> = v.looseObject({
  id: v.number(),
  name: v.string(),
  type: v.picklist(FIELD_TYPES),
  unit: v.optional(v.string()),
  formula: v.optional(v.string()),
  options: v.optional(v.array(OptionSchema)),
});

export const TemplateSchema: v.GenericSchema<Template> = v.looseObject({
  id: v.number(),
  title: v.string(),
  fields: v.array(FieldSchema),
  tagIds: v.optional(v.array(v.number())),
  top: v.boolean(),
  isDeleted: v.optional(v.boolean()),
  createTimestamp: v.number(),
  editTimestamp: v.optional(v.number()),
  heatMapId: v.optional(v.number()),
  colors: v.optional(v.array(v.string())),
});

export const RecordContentSchema: v.GenericSchema<RecordContent> = v.looseObject({
  fieldId: v.number(),
  fieldName: v.string(),
  fieldType: v.picklist(FIELD_TYPES),
  content: v.union([v.string(), v.number()]),
  optionContents: v.optional(v.array(v.looseObject({ id: v.number() }))),
});

export const RecordSchema: v.GenericSchema<NoteRecord> = v.looseObject({
  id: v.number(),
  templateId: v.number(),
  contents: v.array(RecordContentSchema),
  createTimestamp: v.number(),
  editTimestamp: v.optional(v.number()),
});

export const TagSchema: v.GenericSchema<Tag> = v.looseObject({ id: v.number(), name: v.string() });

const definitionEntries = {
  id: v.number(),
  name: v.string(),
  templateId: v.number(),
  type: v.number(),
  fields: v.array(FieldSchema),
  createTimestamp: v.number(),
  editTimestamp: v.number(),
};

export const ChartSchema: v.GenericSchema<Chart> = v.looseObject(definitionEntries);
export const CommandSchema: v.GenericSchema<Command> = v.looseObject(definitionEntries);

/** The schema of an item of each collection. */
export const ITEM_SCHEMAS: { [K in keyof StoreState]: v.GenericSchema<StoreState[K][number]> } = {
  record: RecordSchema,
  template: TemplateSchema,
  tag: TagSchema,
  chart: ChartSchema,
  command: CommandSchema,
};
