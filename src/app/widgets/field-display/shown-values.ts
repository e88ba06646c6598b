import type { RecordContent, Template } from '../../domain/types';

// The values a record shows, in the template's field order. They are matched by name, not id, so a value
// saved under a field's old name stays hidden until the record is saved again from the entry screen.
export function shownValues(template: Template | undefined, contents: readonly RecordContent[]): RecordContent[] {
  const shown: RecordContent[] = [];
  for (const field of template?.fields ?? []) {
    const content = contents.find((item) => item.fieldName === field.name);
    if (content) shown.push(content);
  }
  return shown;
}
