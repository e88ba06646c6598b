/** `FieldListEditor`: the template editor's title, tags and field cards, the state they edit, and what it stands for. */

export { FieldListEditor } from './FieldListEditor';
export { stripWorkingFlags, type WorkingField } from './field-list';
export { getTagsByIds } from './tag-rules';
export { isTemplateDataValid, type SaveResult, type TemplateData, toTemplateChanges } from './template-data';
export type { TemplateEditorState } from './template-editor';
export { useTemplateEditor } from './use-template-editor';
