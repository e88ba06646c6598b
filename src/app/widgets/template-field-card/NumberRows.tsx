/*
 * Draws the two extra rows of a number field, its unit and its formula with a help button between
 * label and input. Both inputs are controlled: each edit goes straight to the parent's callback,
 * and the new text shows only once the parent passes it back. The formula is handled as plain text
 * here, neither checked nor calculated.
 */
import { CircleHelp } from 'lucide-react';
import { type PointerEvent, useId } from 'react';
import { Alert } from '../../ui/alert';
import { Input } from '../../ui/input';
import { createStyle, Theme } from '../../ui/theme';
import { FIELD_FORMULA_MAX_LENGTH, FIELD_UNIT_MAX_LENGTH } from '../template-info/field-list';
import { cardStyles } from './styles';

/**
 * One entry per line of the help dialog. In the example, x is the entered amount: with 6*x,
 * entering 3 gives 18.
 */
const FORMULA_TIP_LINES = [
  '• 使用x（小写英文）表示输入的数值。',
  '• 使用运算符号：加号（+），减号（-）,乘号（*）以及除号（/）。',
  // A space, so the empty line keeps its height.
  ' ',
  '如计算水费（单价为￥6），则输入公式：6*x。',
];

interface NumberRowsProps {
  /**
   * Unit and formula may be missing and then show as empty inputs; clearing an input reports '',
   * not undefined.
   */
  unit?: string;
  formula?: string;
  onUnitChange(text: string): void;
  onFormulaChange(text: string): void;
  /**
   * Fires on pointer down in either input, before the click; the field card uses the event for the
   * height of the touch.
   */
  onInputTouch(event: PointerEvent<HTMLInputElement>): void;
}

export function NumberRows({ unit, formula, onUnitChange, onFormulaChange, onInputTouch }: NumberRowsProps) {
  // Generated ids keep the label links unique when several cards are on one page.
  const unitLabelId = useId();
  const formulaLabelId = useId();
  return (
    <>
      <div style={cardStyles.row}>
        <span id={unitLabelId} style={cardStyles.label}>
          单位
        </span>
        <Input
          aria-labelledby={unitLabelId}
          inputContainerStyle={{ ...cardStyles.inputBox, ...cardStyles.inputBoxEnd }}
          inputStyle={cardStyles.inputText}
          value={unit ?? ''}
          placeholder="可选，如「¥」等描述符号"
          maxLength={FIELD_UNIT_MAX_LENGTH}
          onPointerDown={onInputTouch}
          onChange={(event) => onUnitChange(event.target.value)}
        />
      </div>
      <div style={cardStyles.row}>
        <span id={formulaLabelId} style={{ ...cardStyles.label, ...styles.formulaLabel }}>
          公式
        </span>
        <button
          type="button"
          aria-label="公式说明"
          style={{ ...cardStyles.iconButton, width: cardStyles.icon.width }}
          onClick={() => Alert.tip('公式：', FORMULA_TIP_LINES)}
        >
          <CircleHelp size={cardStyles.icon.width} aria-hidden />
        </button>
        <Input
          inputContainerStyle={{ ...cardStyles.inputBox, ...cardStyles.inputBoxEnd, ...styles.formulaBox }}
          inputStyle={cardStyles.inputText}
          aria-labelledby={formulaLabelId}
          value={formula ?? ''}
          placeholder="可选，设置后输入数值将应用公式自动计算"
          maxLength={FIELD_FORMULA_MAX_LENGTH}
          onPointerDown={onInputTouch}
          onChange={(event) => onFormulaChange(event.target.value)}
        />
      </div>
    </>
  );
}

/**
 * Both are spread after the shared card styles, so they replace just the properties named here;
 * the auto width lets the label shrink to its text, leaving the room to the input.
 */
const styles = createStyle({
  // The help icon sits between label and input, so the long placeholder still fits on one line; the
  // gaps on its two sides are split evenly, as the placeholder leaves no room for more.
  formulaLabel: { width: 'auto', marginRight: Theme.spacing_xs / 2 },
  formulaBox: { marginLeft: Theme.spacing_xs / 2 },
});
