import { type UIEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CartesianGrid, Line, LineChart, Tooltip, XAxis, YAxis } from 'recharts';
import { DATE_PATTERN, formatDate } from '../../domain/dates';
import { useSidewaysScroll } from '../../navigation';
import { createStyle, getDimensionsV, sceneScale, Theme, textLength, toSceneScale } from '../../ui/theme';
import { getLabelColumnWidth, isLineDrawn, type LineBounds } from './line-points';
import { getAxisLabels, getPointWindow, lastFirstVisible, VISIBLE_POINTS } from './line-window';
import type { NumberSeries } from './number-series';
import { ValueTip } from './ValueTip';

export interface LineChartViewProps {
  series: NumberSeries;
  bounds: LineBounds;
}

const SECTION_HEIGHT = 30;
const PLOT_HEIGHT = 5 * SECTION_HEIGHT;
const LABEL_ROW = 24;
const RULES = Array.from({ length: 6 }, (_, i) => i * SECTION_HEIGHT);

// The axis reaches the points a rounded bottom or top would leave outside (negative values).
function axisRange(values: Float64Array, { top, bottom }: LineBounds): [number, number] {
  let low = bottom;
  let high = top;
  for (const value of values) {
    if (!Number.isFinite(value)) continue;
    if (value < low) low = value;
    if (value > high) high = value;
  }
  return high > low ? [low, high] : [low, low + 1];
}

/** The line of a number field's values, opening on the newest point; scrolls from 6 points on. */
export function LineChartView({ series, bounds }: LineChartViewProps) {
  const { values, times } = series;
  const width = getDimensionsV().width - 48 * sceneScale - 52;
  const spacing = width / VISIBLE_POINTS;
  const [low, high] = useMemo(() => axisRange(values, bounds), [values, bounds]);
  const [firstVisible, setFirstVisible] = useState(() => lastFirstVisible(values.length));
  const scroller = useRef<HTMLDivElement>(null);
  // A finger scrolls the points; at the oldest or newest one it turns the record page's tab.
  useSidewaysScroll(scroller);
  const count = values.length;
  // Animated on its first draw only: moving the drawn window is no new drawing.
  const [moved, setMoved] = useState(false);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollLeft = element.scrollWidth;
    setFirstVisible(lastFirstVisible(count));
  }, [count]);

  const { from, to } = getPointWindow(firstVisible, count);
  // Only the drawn window becomes chart data.
  const data = useMemo(
    () => Array.from(values.subarray(from, to), (value, i) => ({ index: from + i, value })),
    [values, from, to],
  );
  if (!isLineDrawn(count, bounds)) return null;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = getPointWindow(Math.floor(event.currentTarget.scrollLeft / spacing), count);
    if (next.from === from && next.to === to) return;
    setMoved(true);
    setFirstVisible(Math.floor(event.currentTarget.scrollLeft / spacing));
  };
  const labelWidth = getLabelColumnWidth(bounds.top) * sceneScale;

  return (
    <div style={styles.chart}>
      <div style={{ ...styles.labels, width: labelWidth, paddingRight: 8 * sceneScale }} aria-hidden="true">
        {getAxisLabels(low, high)
          .reverse()
          .map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed places on the axis
            <span key={i} style={styles.label}>
              {label}
            </span>
          ))}
      </div>
      <div
        ref={scroller}
        style={{ ...styles.scroller, width, overflowX: count >= 6 ? 'auto' : 'hidden' }}
        onScroll={onScroll}
      >
        <div style={{ position: 'relative', width: Math.max(width, count * spacing), height: PLOT_HEIGHT + LABEL_ROW }}>
          <LineChart
            width={Math.max(1, (to - from) * spacing)}
            height={PLOT_HEIGHT + LABEL_ROW}
            data={data}
            margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
            style={{ position: 'absolute', left: from * spacing, top: 0 }}
          >
            <CartesianGrid vertical={false} horizontalPoints={RULES} stroke={Theme.backgroundColor2} />
            <XAxis
              dataKey="index"
              type="number"
              domain={[from - 0.5, to - 0.5]}
              ticks={data.map((point) => point.index)}
              interval={0}
              height={LABEL_ROW}
              tickFormatter={(index: number) => formatDate(times[index] ?? 0, DATE_PATTERN.monthDay)}
              tick={{ fontSize: 10 * sceneScale, fill: Theme.text_color_weak }}
              tickLine={false}
              axisLine={{ stroke: Theme.backgroundColor2 }}
            />
            <YAxis hide domain={[low, high]} allowDataOverflow />
            <Tooltip trigger="click" cursor={false} content={ValueTip} />
            <Line
              type="linear"
              dataKey="value"
              stroke={Theme.brandPrimaryLight}
              strokeWidth={2}
              dot={{ r: 3, fill: Theme.brandPrimary, stroke: Theme.brandPrimary }}
              isAnimationActive={!moved}
            />
          </LineChart>
        </div>
      </div>
    </div>
  );
}

const styles = createStyle({
  // Room above the plot for the top label's upper half, taken from the margin so the plot stays put.
  chart: {
    display: 'flex',
    flexDirection: 'row',
    marginTop: `calc(${toSceneScale(Theme.spacing_md)}px - ${textLength(6)})`,
    paddingTop: textLength(6),
  },
  labels: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    // Each label's middle on its rule: half a label line above the plot and below it, at any text size.
    // The plot is drawn in CSS pixels, unscaled, so the column takes its height as it is.
    height: `calc(${PLOT_HEIGHT}px + ${textLength(12)})`,
    marginTop: `calc(-1 * ${textLength(6)})`,
    boxSizing: 'border-box',
    flexShrink: 0,
  },
  label: { fontSize: 10, lineHeight: 12, color: Theme.text_color_weak },
  scroller: { position: 'relative', overflowY: 'hidden', scrollbarWidth: 'none' },
});
