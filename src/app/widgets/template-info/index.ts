/** `FieldListEditor`: the template editor's title, tags and field cards, and the rules of what it hands over. */

export { FieldListEditor } from './FieldListEditor';
export { stripWorkingFlags, type WorkingField } from './field-list';
export { getTagsByIds } from './tag-rules';
export { isTemplateDataValid, type SaveResult, type TemplateData, toTemplateChanges } from './template-data';
