import { FIELD_TYPE } from '../../domain/field-type';
import { getFormulaContent } from '../../domain/formula';
import { getCurRecordOptionContents, getTemplateFieldInfo, getTemplateFieldOptions } from '../../domain/lookups';
import { stringToNumber } from '../../domain/numbers';
import type { Field, RecordContent, Template } from '../../domain/types';
import { pictureList } from './picture-tiles';

export type FieldDisplayModel =
  | { kind: 'none' }
  /** Text, number and date values; `stacked` puts a long label on its own line. */
  | { kind: 'text'; label: string; value: string; stacked: boolean }
  | { kind: 'option'; label: string; value: string }
  | { kind: 'image'; label: string; pictures: string[] }
  | { kind: 'rate'; label: string; stars: number };

const NONE: FieldDisplayModel = { kind: 'none' };
/** Longer names would squeeze the value into a sliver beside them. */
const MAX_SIDE_BY_SIDE_NAME = 9;

/** The label of a value, with the unit in brackets when the field has one: 价格(¥)：. */
export function labelWithUnit(name: string, field: Field | undefined): string {
  return field?.unit ? `${name}(${field.unit})：` : `${name}：`;
}

/** The ticked options' names in the field's order, joined by "、"; empty when none of the offered ones is ticked. */
export function tickedOptionNames(template: Template | undefined, content: RecordContent): string {
  const options = getTemplateFieldOptions(template, content.fieldId);
  if (!options || options.length === 0) return '';
  return getCurRecordOptionContents(options, content.optionContents ?? []) ?? '';
}

// What the read-only display of one value draws. A number goes through its field's formula, which is never
// run on an empty value.
export function fieldDisplayModel(content: RecordContent, template: Template | undefined): FieldDisplayModel {
  const field = getTemplateFieldInfo(template, content.fieldId);
  const label = `${content.fieldName}：`;
  switch (content.fieldType) {
    case FIELD_TYPE.text:
    case FIELD_TYPE.number:
    case FIELD_TYPE.date:
      if (content.content === '') return NONE;
      return {
        kind: 'text',
        label: labelWithUnit(content.fieldName, field),
        value: String(getFormulaContent(content.content, field)),
        stacked: content.fieldName.length > MAX_SIDE_BY_SIDE_NAME,
      };
    case FIELD_TYPE.option: {
      const value = tickedOptionNames(template, content);
      return value === '' ? NONE : { kind: 'option', label, value };
    }
    case FIELD_TYPE.image: {
      const pictures = pictureList(content.content);
      return pictures.length === 0 ? NONE : { kind: 'image', label, pictures };
    }
    case FIELD_TYPE.rate:
      return content.content === '' ? NONE : { kind: 'rate', label, stars: stringToNumber(content.content) };
    default:
      return NONE;
  }
}
