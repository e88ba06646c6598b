// The template library's answer: a list of entries, each a template to copy and one example record.
// Entries that can't be used (no template, no title, no record, fields of the wrong shape) are skipped.
// Fields pass the same checks as stored ones.
import * as v from 'valibot';
import { fail, ok, type ParseResult } from '../domain/result';
import { FieldSchema } from '../domain/schemas';

// Records find their field by id, so two fields of one template never share one.
const fieldsSchema = v.pipe(
  v.array(FieldSchema),
  v.check((fields) => new Set(fields.map((field) => field.id)).size === fields.length, 'field ids repeat'),
);

// Every key of the template is copied into the new one; those the app reads must have their stored type.
const templateSchema = v.looseObject({
  title: v.pipe(v.string(), v.nonEmpty()),
  author: v.optional(v.string()),
  fields: fieldsSchema,
  tagIds: v.optional(v.array(v.number())),
  heatMapId: v.optional(v.number()),
  colors: v.optional(v.array(v.string())),
  editTimestamp: v.optional(v.number()),
  isDeleted: v.optional(v.boolean()),
});

const contentSchema = v.object({
  fieldType: v.number(),
  fieldId: v.number(),
  fieldName: v.string(),
  content: v.optional(v.union([v.string(), v.number()]), ''),
});

const entrySchema = v.object({
  template: templateSchema,
  record: v.object({ contents: v.array(contentSchema) }),
});

export type LibraryEntry = v.InferOutput<typeof entrySchema>;
export type LibraryContent = LibraryEntry['record']['contents'][number];

/** The usable entries of the answer, in its order; fails when it is no list, or no entry of it is usable. */
export function parseLibraryAnswer(answer: unknown): ParseResult<LibraryEntry[]> {
  if (!Array.isArray(answer)) return fail('the answer is not a list');
  const entries: LibraryEntry[] = [];
  for (const item of answer) {
    const parsed = v.safeParse(entrySchema, item);
    if (parsed.success) entries.push(parsed.output);
  }
  if (answer.length > 0 && entries.length === 0) return fail('no entry of the answer can be used');
  return ok(entries);
}
