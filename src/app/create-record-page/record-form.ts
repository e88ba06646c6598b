import { FIELD_TYPE } from '../domain/field-type';
import type { SharedValues } from '../domain/shared-entry';
import type { NoteRecord, OptionContent, RecordContent, Template } from '../domain/types';

// One input of the entry screen; it has the keys of a record content so it can be saved as one.
export type FormEntry = RecordContent;

function namedFields(template: Template | undefined) {
  return (template?.fields ?? []).filter((field) => field.name !== '');
}

// What a form is built from: the template and record it edits, and the fields it shows. A change of these
// calls for a new form; a change elsewhere in the template leaves what was typed.
export function formKey(templateId: number, recordId: number | undefined, template: Template | undefined): string {
  const fields = namedFields(template).map((field) => [field.id, field.type, field.name]);
  return JSON.stringify([templateId, recordId ?? null, fields]);
}

export function buildNewForm(template: Template | undefined): FormEntry[] {
  return namedFields(template).map((field) => ({
    fieldType: field.type,
    fieldId: field.id,
    fieldName: field.name,
    content: '',
    optionContents: [],
  }));
}

/** A new form that starts with what another app shared: its text and pictures in the first field of each kind. */
export function fillShared(form: FormEntry[], shared: SharedValues | undefined): FormEntry[] {
  if (!shared) return form;
  const text = form.find((entry) => entry.fieldType === FIELD_TYPE.text);
  const picture = form.find((entry) => entry.fieldType === FIELD_TYPE.image);
  return form.map((entry) => {
    if (entry === text) return { ...entry, content: shared.text };
    if (entry === picture) return { ...entry, content: shared.pictures };
    return entry;
  });
}

// Matching by id brings the record up to the current fields: removed fields drop out, new ones come empty,
// and renamed or retyped ones take the current name and type.
export function buildEditForm(template: Template | undefined, record: NoteRecord | undefined): FormEntry[] {
  return namedFields(template).map((field) => {
    const saved = record?.contents.find((content) => content.fieldId === field.id);
    const entry: FormEntry = {
      fieldType: field.type,
      fieldId: field.id,
      fieldName: field.name,
      content: saved?.content ?? '',
    };
    if (saved?.optionContents) entry.optionContents = saved.optionContents;
    return entry;
  });
}

type Content = FormEntry['content'];

// The new content, or how to make it from the entry's content as it is when the change is applied.
export function setEntryContent(
  form: FormEntry[],
  fieldId: number,
  change: Content | ((current: Content) => Content),
): FormEntry[] {
  return form.map((entry) =>
    entry.fieldId === fieldId
      ? { ...entry, content: typeof change === 'function' ? change(entry.content) : change }
      : entry,
  );
}

// Ticking keeps the order in which options were ticked; a second tick unticks.
export function toggleOption(form: FormEntry[], fieldId: number, option: OptionContent): FormEntry[] {
  return form.map((entry) => {
    if (entry.fieldId !== fieldId) return entry;
    const ticked = entry.optionContents ?? [];
    const optionContents = ticked.some((item) => item.id === option.id)
      ? ticked.filter((item) => item.id !== option.id)
      : [...ticked, { id: option.id }];
    return { ...entry, optionContents };
  });
}

// A form is empty when the template has no named field: there is then nothing a record could hold.
// Empty values are not checked, so a record with every value blank is saved like any other.
export function isFormEmpty(form: readonly FormEntry[]): boolean {
  return form.length === 0;
}
