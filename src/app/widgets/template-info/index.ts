/** `FieldListEditor`: the template editor's title, tags and field cards, and the rules of what it hands over. */

export { FieldListEditor, type FieldListEditorProps } from './FieldListEditor';
export { addField, deleteField, stripWorkingFlags, type WorkingField } from './field-list';
export { getEditorTagNames, getTagsByIds } from './tag-rules';
export {
  isTemplateDataValid,
  makeTemplateData,
  type SaveResult,
  type TemplateChanges,
  type TemplateData,
  toTemplateChanges,
} from './template-data';
