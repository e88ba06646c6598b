/*
 * Draws one command: its name, menu button, result and small chart. The command's first field
 * picks a series of values out of the records, and from that one series come both the result text
 * and the chart's upper value. Each step is memoised on the step before, so the work done again is
 * only what a change really touches, which relies on the template and records keeping their
 * identity while unchanged.
 */
import { Ellipsis } from 'lucide-react';
import { memo, useMemo } from 'react';
import type { Command, NoteRecord, Template } from '../../domain/types';
import { createStyle, Theme } from '../../ui/theme';
import { cardStyles } from '../chart-tab/card-styles';
import { CommandResult } from './CommandResult';
import { openCommandMenu } from './command-menu';
import { formatCommandResult, getAreaChartMax, getCommandResult, getCommandValues } from './command-results';
import { ValuesChart } from './ValuesChart';

export interface CommandCardProps {
  command: Command;
  template: Template | undefined;
  records: readonly NoteRecord[];
}

/**
 * One shared array, not a new one per render, so the memos that depend on the values do not run
 * again for a command without a field.
 */
const NO_VALUES = new Float64Array(0);

function CommandCardView({ command, template, records }: CommandCardProps) {
  // Undefined for a command with no field. An id is compared by value, so a renamed command,
  // though a new object, does not cause its values to be read again.
  const fieldId = command.fields[0]?.id;
  const values = useMemo(
    () => (fieldId === undefined ? NO_VALUES : getCommandValues(template, records, fieldId)),
    [template, records, fieldId],
  );
  // Kept apart from reading the values: with 3 and 4, a change from multiplication to addition
  // turns 12 into 7 without going through the records.
  const shown = useMemo(() => formatCommandResult(getCommandResult(command.type, values)), [command.type, values]);
  // Taken over the whole series, while the chart draws only its newest part.
  const max = useMemo(() => getAreaChartMax(values), [values]);

  // Without values there is still a result, 1 for a product and 0 for the other kinds, but no
  // chart.
  return (
    <article aria-label={command.name} style={styles.card}>
      <div style={styles.head}>
        <div style={styles.name}>{command.name}:</div>
        <button type="button" aria-label="更多" style={cardStyles.iconButton} onClick={() => openCommandMenu(command)}>
          <Ellipsis style={cardStyles.icon} aria-hidden />
        </button>
      </div>
      <CommandResult title={`${command.name}:`} shown={shown} />
      {values.length > 0 ? (
        <div style={styles.chart}>
          <ValuesChart values={values} max={max} />
        </div>
      ) : null}
    </article>
  );
}

// The tab redraws when any command changes; a card whose command and records are the same stays as it is.
export const CommandCard = memo(CommandCardView);

const styles = createStyle({
  card: {
    position: 'relative',
    overflow: 'hidden',
    marginTop: Theme.spacing_md,
    marginLeft: Theme.spacing_lg,
    marginRight: Theme.spacing_lg,
    paddingTop: Theme.spacing_md,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_sm,
    paddingBottom: Theme.spacing_lg,
    minHeight: 100,
    boxSizing: 'border-box',
    borderRadius: Theme.radius_md,
    backgroundColor: Theme.fill_base,
  },
  head: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    minWidth: 0,
    overflowWrap: 'anywhere',
    fontSize: Theme.font_size_md,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_medium,
  },
  // In the lower right corner, its plot on the card's lower edge.
  chart: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '60%',
    display: 'flex',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});
