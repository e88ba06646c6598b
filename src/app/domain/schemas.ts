import * as v from 'valibot';

// The stored items, each written once: its schema checks whatever comes from outside this run (the stored
// data at start, a backup file, the library's answer), and its type is inferred from the schema. The keys
// are the names under which the data is persisted: never rename one.
//
// Objects are loose: a key we don't know passes the check and is kept, never dropped, so that a template
// from the library keeps every key its source supplied. Their types list the known keys only, so that a
// misspelt key fails to compile; a template's other keys are read through `templateKey` (template-key.ts).

/** A loose object schema, typed by its known keys. */
function storedObject<const TEntries extends v.ObjectEntries>(
  entries: TEntries,
): v.GenericSchema<v.InferOutput<v.ObjectSchema<TEntries, undefined>>> {
  return v.looseObject(entries);
}

export const FieldTypeSchema = v.picklist([0, 1, 2, 3, 4, 5]);
export type FieldType = v.InferOutput<typeof FieldTypeSchema>;

export const OptionSchema = storedObject({
  id: v.number(),
  name: v.string(),
  isDeleted: v.optional(v.boolean()),
});
export type Option = v.InferOutput<typeof OptionSchema>;

export const FieldSchema = storedObject({
  id: v.number(),
  name: v.string(),
  type: FieldTypeSchema,
  unit: v.optional(v.string()),
  formula: v.optional(v.string()),
  options: v.optional(v.array(OptionSchema)),
});
export type Field = v.InferOutput<typeof FieldSchema>;

export const TemplateSchema = storedObject({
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
  /** Stable random id, kept for life: the item's name across devices (numeric ids are local). */
  syncId: v.optional(v.string()),
});
export type Template = v.InferOutput<typeof TemplateSchema>;

export const OptionContentSchema = storedObject({ id: v.number() });
export type OptionContent = v.InferOutput<typeof OptionContentSchema>;

export const RecordContentSchema = storedObject({
  fieldId: v.number(),
  fieldName: v.string(),
  fieldType: FieldTypeSchema,
  content: v.union([v.string(), v.number()]),
  optionContents: v.optional(v.array(OptionContentSchema)),
});
export type RecordContent = v.InferOutput<typeof RecordContentSchema>;

export const RecordSchema = storedObject({
  id: v.number(),
  templateId: v.number(),
  contents: v.array(RecordContentSchema),
  createTimestamp: v.number(),
  editTimestamp: v.optional(v.number()),
  /** Stable random id, kept for life: the item's name across devices (numeric ids are local). */
  syncId: v.optional(v.string()),
});
// Named NoteRecord so that it never shadows TypeScript's own Record utility type.
export type NoteRecord = v.InferOutput<typeof RecordSchema>;

export const TagSchema = storedObject({ id: v.number(), name: v.string(), syncId: v.optional(v.string()) });
export type Tag = v.InferOutput<typeof TagSchema>;

// A chart and a command are stored alike: what is made of which fields of which template.
const definitionEntries = {
  id: v.number(),
  name: v.string(),
  templateId: v.number(),
  type: v.number(),
  fields: v.array(FieldSchema),
  createTimestamp: v.number(),
  editTimestamp: v.number(),
  syncId: v.optional(v.string()),
};

export const ChartSchema = storedObject(definitionEntries);
export type Chart = v.InferOutput<typeof ChartSchema>;

export const CommandSchema = storedObject(definitionEntries);
export type Command = v.InferOutput<typeof CommandSchema>;

/** The schema of an item of each collection. */
export const ITEM_SCHEMAS = {
  record: RecordSchema,
  template: TemplateSchema,
  tag: TagSchema,
  chart: ChartSchema,
  command: CommandSchema,
};

/** The five collections of the store, as a backup holds them. */
export const StoreStateSchema = v.object({
  record: v.array(RecordSchema),
  template: v.array(TemplateSchema),
  tag: v.array(TagSchema),
  chart: v.array(ChartSchema),
  command: v.array(CommandSchema),
});
export type StoreState = v.InferOutput<typeof StoreStateSchema>;
