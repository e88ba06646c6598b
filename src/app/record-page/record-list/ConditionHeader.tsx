/*
 * Draws one line from three ready-made text parts, of which only the middle one can be pressed.
 * `RecordList` decides what that press reopens, and mounts the line only when the condition yields
 * parts.
 */
import { createStyle, Theme } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/touchable-opacity';
import type { ConditionHeader as HeaderParts } from './list-condition';

interface ConditionHeaderProps {
  parts: HeaderParts;
  /** Reopens the input bar or the filter picker. */
  onTermPress: () => void;
  /**
   * Expected to drop the condition; the header then goes because its parent no longer has parts
   * for it.
   */
  onReset: () => void;
}

/** "搜索条件为 X 的结果" or "筛选条件为 X 的结果", right-aligned, with "重置" at the far right. */
export function ConditionHeader({ parts, onTermPress, onReset }: ConditionHeaderProps) {
  return (
    <div style={styles.row}>
      <span>{parts.lead}</span>
      <TouchableOpacity role="button" style={styles.term} onPress={onTermPress}>
        {parts.term}
      </TouchableOpacity>
      <span>{parts.tail}</span>
      <TouchableOpacity role="button" style={styles.reset} onPress={onReset}>
        重置
      </TouchableOpacity>
    </div>
  );
}

/**
 * Wrapping lets a long term push the reset button to the next line. `pre` on the term keeps the
 * typed spaces, which would otherwise collapse.
 */
const styles = createStyle({
  row: {
    display: 'flex',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    paddingTop: Theme.spacing_md,
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_normal,
  },
  term: { color: Theme.brandPrimary, whiteSpace: 'pre', wordBreak: 'break-all' },
  reset: { color: Theme.brandPrimary, marginLeft: Theme.spacing_md },
});
