/*
 * Draws one chart of a template as a card: a field selector and buttons on top, a line or a pie
 * below. The chosen field id feeds two memos; the one that fits the chart's type does the counting
 * and the other gives undefined, so at most one view is drawn. The choice lives in this card's
 * state and is not written to the chart.
 */
import { CircleHelp, Ellipsis } from 'lucide-react';
import { memo, useMemo, useState } from 'react';
import { getTemplateFieldInfo } from '../../domain/lookups';
import type { Chart, NoteRecord, Template } from '../../domain/types';
import { Alert } from '../../ui/alert';
import { DropdownSelect } from '../../ui/dropdown';
import { cardStyles } from './card-styles';
import { CHART_TYPE } from './chart-constants';
import { openChartMenu } from './chart-menu';
import { LineChartView } from './LineChartView';
import { getLineBounds } from './line-points';
import { getNumberSeries } from './number-series';
import { PieChartView } from './PieChartView';
import { getSharedPieSlices } from './pie-slices';

export interface ChartCardProps {
  chart: Chart;
  template: Template | undefined;
  records: readonly NoteRecord[];
}

interface FieldEntry {
  id: number;
  title: string;
}

function showPieHelp(): void {
  Alert.tip('提示：', ['若需要将某字段里面的内容分开统计，可以用中文顿号间隔开内容。', '示例：“青椒、西红柿、茄子”。']);
}

// The chosen field, back on the first one whenever the chart's fields are replaced.
function useChosenField(fields: Chart['fields']) {
  // The fields array is kept beside the id, so a choice made for an earlier array can be told
  // apart. With no fields the id is undefined and nothing is counted.
  const [choice, setChoice] = useState({ fields, id: fields[0]?.id });
  // Arrays are compared by reference. With ids 7 and 9 and 9 chosen, a new array of the same two
  // ids brings the id back to 7. Worked out during render, so no render uses an id left from the
  // old array.
  const id = choice.fields === fields ? choice.id : fields[0]?.id;
  return [id, (next: number) => setChoice({ fields, id: next })] as const;
}

function ChartCardView({ chart, template, records }: ChartCardProps) {
  const [fieldId, setFieldId] = useChosenField(chart.fields);
  // Any type other than line is treated as a pie, here and in the label.
  const isLine = chart.type === CHART_TYPE.line;
  // The template's current name of each field; a field it no longer has keeps the name stored with the chart.
  const entries = useMemo<FieldEntry[]>(
    () =>
      chart.fields.map((field) => ({
        id: field.id,
        title: getTemplateFieldInfo(template, field.id)?.name ?? field.name,
      })),
    [chart.fields, template],
  );
  // Series and bounds are made together from the same values and keep their identity between
  // renders, which the line view's own memo of the axis range depends on.
  const line = useMemo(() => {
    if (!isLine || fieldId === undefined) return undefined;
    const series = getNumberSeries(template, records, fieldId);
    return { series, bounds: getLineBounds(series.values) };
  }, [isLine, template, records, fieldId]);
  // The type test is the reverse of the one above, so line and pie are never both set.
  const pie = useMemo(
    () => (isLine || fieldId === undefined ? undefined : getSharedPieSlices(template, records, fieldId)),
    [isLine, template, records, fieldId],
  );

  return (
    <section aria-label={isLine ? '折线图' : '饼图'} style={cardStyles.card}>
      <div style={cardStyles.header}>
        <DropdownSelect<FieldEntry>
          key={chart.editTimestamp}
          list={entries}
          value={fieldId}
          onChange={(id) => setFieldId(Number(id))}
        />
        <div style={cardStyles.headerRight}>
          {isLine ? null : (
            <button type="button" aria-label="帮助" style={cardStyles.iconButton} onClick={showPieHelp}>
              <CircleHelp style={cardStyles.icon} aria-hidden />
            </button>
          )}
          <button type="button" aria-label="更多" style={cardStyles.iconButton} onClick={() => openChartMenu(chart)}>
            <Ellipsis style={cardStyles.icon} aria-hidden />
          </button>
        </div>
      </div>
      {line ? <LineChartView series={line.series} bounds={line.bounds} /> : null}
      {pie ? <PieChartView data={pie} /> : null}
    </section>
  );
}

// The tab redraws when any chart changes; a card whose chart and records are the same stays as it is.
export const ChartCard = memo(ChartCardView);
