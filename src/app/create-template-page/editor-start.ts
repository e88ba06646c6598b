// The starting state of the template editor: blank, or prefilled by the spreadsheet import.

import { FIELD_TYPE } from '../domain/field-type';
import type { Field } from '../domain/types';
import { stripWorkingFlags, type TemplateEditorState, type WorkingField } from '../widgets/template-info';

export interface ImportTemplate {
  title?: string;
  fields?: Field[];
}

export interface EditorStart extends TemplateEditorState {
  // Only a blank new template asks for the title input's focus.
  focusTitle: boolean;
}

const BLANK_FIELD: WorkingField = { id: 1, name: '', type: FIELD_TYPE.text, focus: false, add: true };

// Imported fields may all still change type.
export function getCreateEditorStart(importTemplate?: ImportTemplate): EditorStart {
  const fields = importTemplate?.fields?.map((field) => ({ ...stripWorkingFlags(field), focus: false, add: true }));
  return {
    title: importTemplate?.title ?? '',
    editorTags: [],
    fields: fields ?? [{ ...BLANK_FIELD }],
    focusTitle: importTemplate === undefined,
  };
}
