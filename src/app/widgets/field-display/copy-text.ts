import { FIELD_TYPE } from '../../domain/field-type';
import type { RecordContent, Template } from '../../domain/types';
import { tickedOptionNames } from './display-model';
import { shownValues } from './shown-values';

export const COPIED_AS_TEXT_TOAST = '已复制为文本';

function copiedLine(content: RecordContent, template: Template | undefined): string | undefined {
  switch (content.fieldType) {
    case FIELD_TYPE.text:
    case FIELD_TYPE.number:
    case FIELD_TYPE.date:
    case FIELD_TYPE.rate:
      // As stored: the typed number, not its formula's result, and without the unit.
      return content.content === '' ? undefined : String(content.content);
    case FIELD_TYPE.option:
      return tickedOptionNames(template, content) || undefined;
    default:
      return undefined;
  }
}

/** A record as text: one "name：value" line per shown value that has one; pictures are left out. */
export function recordCopyText(template: Template | undefined, contents: readonly RecordContent[]): string {
  let text = '';
  for (const content of shownValues(template, contents)) {
    const value = copiedLine(content, template);
    if (value !== undefined) text += `\n${content.fieldName}：${value}`;
  }
  return text.trim();
}
