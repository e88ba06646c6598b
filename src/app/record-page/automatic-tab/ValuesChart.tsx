/*
 * Cuts the series to its newest values, finds a vertical scale that holds them, and draws them as
 * a filled area. The upper value passed in is a starting point for the scale, which the drawn
 * values can still widen.
 */
import { useId, useMemo } from 'react';
import { Area, AreaChart, Tooltip, YAxis } from 'recharts';
import { createStyle, getDimensionsV, Theme } from '../../ui/theme';
import { ValueTip } from '../chart-tab/ValueTip';

const HEIGHT = 36;
/**
 * Pixels between neighbouring values: a width of 180 gives 30 gaps and so 31 values. A shorter
 * series is drawn whole.
 */
const SPACING = 6;
const LOW_COLOR = 'rgb(203, 241, 250)';

/** The small area chart of a command's values, showing the newest that fit. */
export function ValuesChart({ values, max }: { values: Float64Array; max: number }) {
  // Several charts share the page and url(#…) looks ids up in the whole document, so each needs
  // its own gradient id.
  const gradient = useId();
  const width = getDimensionsV().width / 2;
  // Scrolled to the end and never scrolled: only the newest values that fit are drawn.
  const data = useMemo(
    () => Array.from(values.subarray(-(Math.floor(width / SPACING) + 1)), (value) => ({ value })),
    [values, width],
  );
  // The scale includes 0 and is never of zero height. For the single value -10, max is -11: both
  // ends become -10, and the upper one is then raised to -9.
  const [low, high] = useMemo(() => {
    let smallest = 0;
    let largest = max;
    for (const { value } of data) {
      // An infinite value would otherwise become an end of the scale.
      if (!Number.isFinite(value)) continue;
      if (value < smallest) smallest = value;
      if (value > largest) largest = value;
    }
    return [smallest, largest > smallest ? largest : smallest + 1];
  }, [data, max]);

  return (
    <AreaChart
      width={width}
      height={HEIGHT}
      data={data}
      margin={{ top: 2, right: 2, bottom: 0, left: 2 }}
      style={styles.chart}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={Theme.brandPrimaryLight} stopOpacity={0.8} />
          <stop offset="100%" stopColor={LOW_COLOR} stopOpacity={0.3} />
        </linearGradient>
      </defs>
      <YAxis hide domain={[low, high]} allowDataOverflow />
      <Tooltip trigger="click" cursor={false} content={ValueTip} />
      <Area
        type="monotone"
        dataKey="value"
        stroke={Theme.brandPrimaryLight}
        strokeWidth={1}
        fill={`url(#${gradient})`}
        dot={false}
        activeDot={false}
      />
    </AreaChart>
  );
}

const styles = createStyle({
  chart: { display: 'block' },
});
