/*
 * Draws ready-made slices as a donut with a legend below and a text in the hole. One state, the
 * index of the focused slice, links the parts: a click sets it, the sector with that index gets a
 * larger outer radius, and the hole changes from the total to that slice's count and name. A
 * second click on the same slice clears it.
 */
import { useState } from 'react';
import { Cell, Pie, PieChart, Sector } from 'recharts';
import { useElementWidth } from '../../ui/hooks/use-element-width';
import { createStyle, Theme } from '../../ui/theme';
import { getPieSize, PIE_FOCUS_GROWTH } from './pie-size';
import { getPiePercent, type PieData } from './pie-slices';

/** The donut of a field's values; a tapped slice grows, and the hole names it. */
export function PieChartView({ data }: { data: PieData }) {
  const { slices, total } = data;
  // Held as an index because that is what the chart hands to both onClick and shape. It outlives a
  // change of data, so the lookup below may find no slice for it.
  const [focused, setFocused] = useState<number>();
  // The body is drawn only with slices; it is measured when it appears.
  const [body, width] = useElementWidth<HTMLDivElement>();
  // Stands after the hooks, which must run in the same order on every render, with or without
  // slices.
  if (slices.length === 0) return null;
  // With slices of 3 and 2 and a total of 5, the hole reads 5 at rest, 3 after a click on the
  // first slice, and 5 again after another click on it. An index past the end also falls back to
  // the total.
  const focus = focused === undefined ? undefined : slices[focused];
  // The width is undefined until the body has been measured. The same side is used for the box and
  // the chart, which keeps the text centred on the donut.
  const { radius, hole, side } = getPieSize(width);

  // The Pie keeps its plain radius; only the focused sector adds the growth, in shape. The
  // original text is the key of both cells and legend entries, so it has to be unique among the
  // slices.
  return (
    <div ref={body} style={styles.body}>
      <div style={{ ...styles.chart, width: side, height: side }}>
        <PieChart width={side} height={side}>
          <Pie
            data={slices}
            dataKey="value"
            nameKey="originalText"
            innerRadius={hole}
            outerRadius={radius}
            label={false}
            labelLine={false}
            stroke={Theme.fill_base}
            onClick={(_, index) => setFocused(index === focused ? undefined : index)}
            shape={(props) => (
              <Sector
                {...props}
                outerRadius={(props.outerRadius ?? radius) + (props.index === focused ? PIE_FOCUS_GROWTH : 0)}
              />
            )}
          >
            {slices.map((slice) => (
              <Cell key={slice.originalText} fill={slice.color} />
            ))}
          </Pie>
        </PieChart>
        <div style={styles.hole} aria-live="polite">
          <span style={styles.count}>{focus ? focus.value : total}份</span>
          <span style={styles.name}>{focus ? focus.originalText : '数据'}</span>
        </div>
      </div>
      <ul style={styles.legend}>
        {slices.map((slice) => (
          <li key={slice.originalText} style={styles.entry}>
            <span style={{ ...styles.dot, backgroundColor: slice.color }} />
            <span style={styles.text}>{slice.originalText}</span>
            <span style={styles.percent}>：{getPiePercent(slice.value, total)}%</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The hole's layer covers the whole chart, so it must ignore the pointer or no click would reach a
 * slice. In the legend a long text is cut with an ellipsis while its percentage, which may not
 * shrink, stays whole.
 */
const styles = createStyle({
  body: { marginTop: Theme.spacing_md },
  // Sized by the chart itself, whose radii follow the card's width rather than the scale.
  chart: { position: 'relative', marginLeft: 'auto', marginRight: 'auto' },
  hole: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  count: { fontSize: Theme.font_size_lg, lineHeight: Theme.line_height_sm, color: Theme.text_color_strong },
  name: {
    maxWidth: 80,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  legend: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    columnGap: Theme.spacing_sm,
    rowGap: Theme.spacing_xs,
    listStyle: 'none',
    margin: 0,
    marginTop: Theme.spacing_md,
    padding: 0,
  },
  entry: { display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0, fontSize: Theme.font_size_sm },
  dot: { width: 8, height: 8, borderRadius: 4, flexShrink: 0, marginRight: Theme.spacing_xs },
  text: {
    maxWidth: '60%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    color: Theme.text_color_medium,
  },
  percent: { flexShrink: 0, color: Theme.text_color_weak },
});
