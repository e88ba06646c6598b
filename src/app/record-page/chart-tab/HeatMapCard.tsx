/*
 * Draws a calendar grid of record counts with a source selector, month labels and weekday names.
 * The measured width of the grid's area gives the number of columns, the columns give the list of
 * days, and counts and month labels are derived from that list. Picking a source writes to the
 * template in the store, and the card follows once the changed template arrives as a prop. A tap
 * on a cell opens a tip, from which the day can be passed to onJump.
 */
import { CircleHelp, Settings } from 'lucide-react';
import { useMemo } from 'react';
import { getDayStarts } from '../../domain/day-counts';
import type { NoteRecord, Template } from '../../domain/types';
import { useNavigation } from '../../navigation';
import { templateModel } from '../../store';
import { Alert } from '../../ui/alert';
import { DropdownSelect } from '../../ui/dropdown';
import { useElementWidth } from '../../ui/hooks/use-element-width';
import { createStyle, sceneScale, Theme, textLength } from '../../ui/theme';
import { getLevelColors, HeatMap, type HeatMapBlock } from '../../widgets/heat-map';
import { cardStyles } from './card-styles';
import { getSharedHeatMapCounts } from './heat-map-counts';
import {
  dayTipText,
  getHeatMapDayNum,
  getHeatMapMonths,
  getHeatMapSources,
  HEAT_MAP_ROWS,
  type HeatMapSource,
  UNMEASURED_DAY_COUNT,
} from './heat-map-days';
import { getHeatMapMonthInfo, monthLabelText } from './month-info';

export interface HeatMapCardProps {
  template: Template | undefined;
  records: readonly NoteRecord[];
  /** Shows the day's newest record on the record tab. */
  onJump: (day: number) => void;
}

/**
 * The width reckoned for one column, 20 against the cell size of 16 given to the grid below. The
 * column count and the month labels both rest on it, so a new cell size has to be matched here.
 */
const PITCH = 20 * sceneScale;
/**
 * Shown while the width is still unknown, so the first render already has cells. Built once for
 * the module, so the same array is passed each time.
 */
const UNMEASURED: readonly number[] = Array<number>(UNMEASURED_DAY_COUNT).fill(0);
/**
 * Sunday, Tuesday, Thursday and Saturday: every second day of a week that begins on Sunday. The
 * column's space-between spreads them over its height.
 */
const WEEKDAYS = ['日', '二', '四', '六'];

function showHelp(): void {
  Alert.tip('日历热力图：', [
    '每次创建记录都会点亮当天日期所对应的格子，记录条数越多，格子颜色就越深。',
    '你可以轻触每块格子获取详细信息。',
  ]);
}

/** The calendar of recent weeks: a cell a day, coloured by how many records fall on it. */
export function HeatMapCard({ template, records, onJump }: HeatMapCardProps) {
  const navigation = useNavigation();
  // The grid's area decides how many weeks fit.
  const [area, width] = useElementWidth<HTMLDivElement>();
  // Used both as the selector's value and as the source to count by, so the two cannot differ.
  const heatMapId = template?.heatMapId ?? 0;
  const sources = useMemo(() => getHeatMapSources(template), [template]);
  // Only whole columns count: at a scale of 1, a width of 330 gives floor(330 / 20) = 16 columns
  // and leaves 10 over.
  const columns = width === undefined ? 0 : Math.floor(width / PITCH);
  // The clock is read when this memo runs, so the days stay the same array across other renders.
  // The counts and labels below rely on that to avoid being worked out again.
  const days = useMemo(
    () => (width === undefined ? [] : getDayStarts(getHeatMapDayNum(columns, HEAT_MAP_ROWS), Date.now())),
    [width, columns],
  );
  // Before the width is known the day list is empty; this result is then not drawn, as the grid
  // gets the zeros instead.
  const counts = useMemo(() => getSharedHeatMapCounts(days, records, heatMapId), [days, records, heatMapId]);
  // The pitch and the offset are fixed for the module, which leaves the days as the only
  // dependency.
  const labels = useMemo(() => getHeatMapMonthInfo(getHeatMapMonths(days), PITCH, 3 * sceneScale), [days]);
  const colors = getLevelColors(template?.colors);

  // Keeps no local copy of the choice. Without a template a pick does nothing, and the write is
  // not waited for.
  const changeSource = (id: number) => {
    if (template) void templateModel.editTemplate(template.id, { heatMapId: id });
  };
  const openSettings = () => {
    if (!template) return;
    const { id, colors: colorList } = template;
    Alert.actions([
      { text: '修改配色', onPress: () => navigation.navigate('ChangeBlockColorPage', { templateId: id, colorList }) },
    ]);
  };
  // The cell's index is used as a position in the day list. A press before the width is known
  // finds no day there and is ignored. A day with 0 records still gets its tip, but no jump
  // button, since there is no record to go to.
  const pressDay = ({ value, index }: HeatMapBlock) => {
    const day = days[index];
    if (value === undefined || day === undefined) return;
    Alert.show({
      dismissOnTouchOutside: true,
      content: (
        <span>
          {dayTipText(day, value)}
          {value > 0 ? (
            <button
              type="button"
              style={{ ...cardStyles.link, ...styles.jump }}
              onClick={() => {
                // Closes the tip first, so it does not stay over the record tab.
                Alert.destroy();
                onJump(day);
              }}
            >
              跳转
            </button>
          ) : null}
        </span>
      ),
    });
  };

  return (
    <div style={cardStyles.card}>
      <div style={cardStyles.header}>
        <DropdownSelect<HeatMapSource>
          // A new field list starts the selector again from the stored source.
          key={sources.map((source) => `${source.id}:${source.title}`).join()}
          list={sources}
          value={heatMapId}
          onChange={(id) => changeSource(Number(id))}
        />
        <div style={cardStyles.headerRight}>
          <span style={cardStyles.muted}>共计 {records.length} 条记录</span>
          <button type="button" aria-label="帮助" style={cardStyles.iconButton} onClick={showHelp}>
            <CircleHelp style={cardStyles.icon} aria-hidden />
          </button>
          <button type="button" aria-label="设置" style={cardStyles.iconButton} onClick={openSettings}>
            <Settings style={cardStyles.icon} aria-hidden />
          </button>
        </div>
      </div>
      <div style={styles.body}>
        <div ref={area} style={styles.left}>
          <div style={styles.months}>
            {labels.map((label) => (
              <span key={label.index} style={{ ...styles.month, left: label.left }}>
                {monthLabelText(label.month)}
              </span>
            ))}
          </div>
          <HeatMap
            values={width === undefined ? UNMEASURED : counts}
            days={days}
            numberOfLines={HEAT_MAP_ROWS}
            blocksSize={16 * sceneScale}
            colors={colors}
            onBlockPress={pressDay}
            scrollEnabled={false}
          />
        </div>
        <div style={styles.weekdays} aria-hidden="true">
          {WEEKDAYS.map((name) => (
            <span key={name} style={styles.weekday}>
              {name}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The zero minWidth lets the left part shrink below its content, so the measured width follows the
 * card and not the grid inside. The month labels are absolute and add no height, so their row
 * needs one of its own.
 */
const styles = createStyle({
  body: { display: 'flex', flexDirection: 'row', minHeight: 170 },
  left: { flex: 1, minWidth: 0, minHeight: 170 },
  // As tall as its labels' line, which grows with the text size.
  months: { position: 'relative', height: textLength(20) },
  month: {
    position: 'absolute',
    top: 0,
    fontSize: Theme.font_size_sm,
    lineHeight: 20,
    color: Theme.text_color_weak,
    whiteSpace: 'nowrap',
  },
  weekdays: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingTop: 24,
    paddingBottom: 12,
    marginLeft: Theme.spacing_xs,
  },
  weekday: {
    width: 16,
    lineHeight: 16,
    textAlign: 'center',
    fontSize: Theme.font_size_sm,
    color: Theme.text_color_weak,
  },
  jump: { marginLeft: Theme.spacing_sm },
});
