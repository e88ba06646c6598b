import { evaluateExpression } from './expression';
import { FIELD_TYPE } from './field-type';
import { notify } from './notify';
import type { Field } from './types';

export const FORMULA_ERROR_TEXT = '公式无法识别，修改下公式吧';

// The value a number field shows and computes with: its formula applied to the stored content. The
// content goes in as text, so a negative one works wherever a number may stand (10-x with -5 is 15).
export function getFormulaContent(content: string | number, field?: Field | null): string | number {
  if (!field?.formula || field.type !== FIELD_TYPE.number) return content;
  const text = String(content);
  // A function, so that "$" patterns in a content are taken literally.
  const result = evaluateExpression(field.formula.replaceAll('x', () => text));
  if (result.ok) return result.value;
  notify(FORMULA_ERROR_TEXT);
  return content;
}
