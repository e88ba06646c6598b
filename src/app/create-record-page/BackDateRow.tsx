/*
 * Shows a right-aligned row with a link that opens the day picker and, once a day is chosen, the
 * text for that day. The row keeps no state: the chosen time comes in as `backDate` and a new one
 * goes out through `onChange`, so the text changes only when the parent passes the new value back.
 */
import { createStyle, Theme } from '../ui/theme';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { showDayPicker } from '../widgets/note-form-item';
import { backDateText, startOfPickedDay, yesterday } from './back-date';

interface BackDateRowProps {
  backDate: number | undefined;
  onChange: (backDate: number) => void;
}

/** "补录": time a new record at the start of another day; once chosen it can be changed, not removed. */
export function BackDateRow({ backDate, onChange }: BackDateRowProps) {
  const open = () => {
    // Read at each press, not at render, so a form left open past midnight still offers the right
    // yesterday.
    const now = Date.now();
    showDayPicker(yesterday(now), now, (day) => onChange(startOfPickedDay(day)));
  };
  return (
    <div style={styles.row}>
      {backDate === undefined ? null : <span style={styles.chosen}>{backDateText(backDate)}</span>}
      <TouchableOpacity onPress={open} style={styles.link}>
        补录
      </TouchableOpacity>
    </div>
  );
}

const styles = createStyle({
  row: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: Theme.spacing_md,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
  },
  chosen: { fontSize: Theme.font_size_sm, lineHeight: Theme.line_height_sm, color: Theme.text_color_weak },
  link: {
    marginLeft: Theme.spacing_sm,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.brandPrimary,
  },
});
