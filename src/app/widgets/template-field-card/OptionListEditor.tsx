/*
 * Edits the preset options of an option field: rename, remove and add. Each action builds a new
 * list with the option-list helpers and passes it through one function, which updates the local
 * copy and the parent together. The rows are drawn from the local copy, not from the prop.
 */
import { CircleMinus } from 'lucide-react';
import { useState } from 'react';
import type { Option } from '../../domain/types';
import { Input } from '../../ui/input';
import { createStyle, Theme } from '../../ui/theme';
import {
  addOption,
  OPTION_NAME_MAX_LENGTH,
  removeOption,
  renameOption,
  startOptionList,
  visibleOptions,
} from '../template-info/option-list';
import { cardStyles } from './styles';

interface OptionListEditorProps {
  /**
   * Read on the first render only; a later change of this prop doesn't reach the rows until the
   * component is mounted anew.
   */
  options?: Option[];
  /**
   * Gets the whole new list at every change, not just the option touched: typing "ab" reports
   * first "a", then "ab".
   */
  onChange(options: Option[]): void;
}

// Keeps its own copy from the moment it is shown; the two starting options reach the field only with
// the first change, so an untouched option field is handed over without options.
export function OptionListEditor({ options, onChange }: OptionListEditorProps) {
  const [list, setList] = useState(() => startOptionList(options));
  // Every edit must go through here: setting only the state would leave the parent behind, and
  // calling only onChange would leave the rows unchanged.
  const change = (next: Option[]) => {
    setList(next);
    onChange(next);
  };
  // The visible options decide just what is drawn; the handlers work on the full list and find
  // their option by id. The id as key also keeps an input mounted, and so focused, while its name
  // changes.
  return (
    <div style={styles.box}>
      {visibleOptions(list).map((option) => (
        <div key={option.id} style={styles.row}>
          <button
            type="button"
            aria-label="删除选项"
            style={{ ...cardStyles.iconButton, color: Theme.brandOrange }}
            onClick={() => change(removeOption(list, option.id))}
          >
            <CircleMinus size={cardStyles.icon.width} aria-hidden />
          </button>
          <Input
            inputContainerStyle={cardStyles.inputBox}
            inputStyle={cardStyles.inputText}
            value={option.name}
            placeholder="输入预设选项"
            maxLength={OPTION_NAME_MAX_LENGTH}
            onChange={(event) => change(renameOption(list, option.id, event.target.value))}
          />
        </div>
      ))}
      <div style={styles.footer}>
        <button type="button" style={styles.add} onClick={() => change(addOption(list))}>
          添加选项
        </button>
      </div>
    </div>
  );
}

const styles = createStyle({
  box: { paddingLeft: 36, paddingRight: Theme.spacing_sm },
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  footer: { display: 'flex', justifyContent: 'flex-end', paddingTop: Theme.spacing_xs },
  add: {
    padding: Theme.spacing_xs,
    border: 'none',
    background: 'none',
    fontFamily: 'inherit',
    fontSize: Theme.font_size_md,
    color: Theme.brandPrimary,
    cursor: 'pointer',
  },
});
