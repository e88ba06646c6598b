// What the template editor and the configuration tab edit, and every change the field list editor
// makes to it, as one reducer: the screen owns the state, the editor only sends actions.

import type { FieldType, Option } from '../../domain/types';
import * as list from './field-list';
import { addEditorTag, removeEditorTag } from './tag-rules';

export interface TemplateEditorState {
  title: string;
  // Tag names, in the order added.
  editorTags: string[];
  fields: list.WorkingField[];
}

// Each change the editor can ask for, by name, with what it carries.
interface ActionPayloads {
  setTitle: { text: string };
  addTag: { name: string };
  removeTag: { name: string };
  setName: { id: number; text: string };
  setUnit: { id: number; text: string };
  setFormula: { id: number; text: string };
  setOptions: { id: number; options: Option[] };
  setType: { id: number; fieldType: FieldType };
  focusField: { id: number };
  blurAll: Record<never, never>;
  // `usedMax`: the largest field id still in use outside the list, which the new id stays above.
  addField: { usedMax?: number };
  deleteField: { id: number };
  startDrag: { id: number };
  // The dragged card takes the place of the card it was dropped on; dropped on none, the order stays.
  drop: { id: number; overId?: number };
}

type ActionOf<K extends keyof ActionPayloads> = { type: K } & ActionPayloads[K];

export type TemplateEditorAction = { [K in keyof ActionPayloads]: ActionOf<K> }[keyof ActionPayloads];

type Cases = { [K in keyof ActionPayloads]: (state: TemplateEditorState, action: ActionOf<K>) => TemplateEditorState };

const withFields = (state: TemplateEditorState, fields: list.WorkingField[]): TemplateEditorState => ({
  ...state,
  fields,
});

const CASES: Cases = {
  setTitle: (state, { text }) => ({ ...state, title: text }),
  addTag: (state, { name }) => {
    const editorTags = addEditorTag(state.editorTags, name);
    return editorTags ? { ...state, editorTags } : state;
  },
  removeTag: (state, { name }) => ({ ...state, editorTags: removeEditorTag(state.editorTags, name) }),
  setName: (state, { id, text }) => withFields(state, list.setFieldName(state.fields, id, text)),
  setUnit: (state, { id, text }) => withFields(state, list.setFieldUnit(state.fields, id, text)),
  setFormula: (state, { id, text }) => withFields(state, list.setFieldFormula(state.fields, id, text)),
  setOptions: (state, { id, options }) => withFields(state, list.setFieldOptions(state.fields, id, options)),
  // A locked type stays; the editor tells the user so before it asks.
  setType: (state, { id, fieldType }) => {
    const change = list.setFieldType(state.fields, id, fieldType);
    return change.ok ? withFields(state, change.fields) : state;
  },
  focusField: (state, { id }) => withFields(state, list.focusField(state.fields, id)),
  blurAll: (state) => withFields(state, list.blurAll(state.fields)),
  addField: (state, { usedMax }) => withFields(state, list.addField(state.fields, usedMax)),
  deleteField: (state, { id }) => withFields(state, list.deleteField(state.fields, id)),
  startDrag: (state, { id }) => withFields(state, list.startDrag(state.fields, id)),
  drop: (state, { id, overId }) => {
    const from = state.fields.findIndex((field) => field.id === id);
    const to = overId === undefined ? from : state.fields.findIndex((field) => field.id === overId);
    return withFields(state, list.moveField(state.fields, from, to));
  },
};

export function reduceTemplateEditor<K extends keyof ActionPayloads>(
  state: TemplateEditorState,
  action: ActionOf<K>,
): TemplateEditorState {
  return CASES[action.type](state, action);
}
