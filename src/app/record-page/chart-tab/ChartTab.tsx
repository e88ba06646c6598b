import { Plus } from 'lucide-react';
import { useStore } from '../../hooks/use-store';
import { selectChartsByTemplateId, selectTemplateById } from '../../store/selectors';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { useRecordsWhileShown } from '../use-records-while-shown';
import { ChartCard } from './ChartCard';
import { cardStyles } from './card-styles';
import { CHART_TYPE } from './chart-constants';
import { openChartPopup } from './chart-popup/ChartPopup';
import { hasNumberField } from './chart-popup/chart-draft';
import { HeatMapCard } from './HeatMapCard';
import { getJumpIndex } from './heat-map-days';

export interface ChartTabProps {
  templateId: number;
  /** Shows the record tab at a position of its list. */
  jumpToRecord: (index: number) => void;
}

/** The statistics tab: the heat map, the template's charts in the order made, and "新建统计". */
function ChartTab({ templateId, jumpToRecord }: ChartTabProps) {
  const template = useStore(selectTemplateById(templateId));
  // Counted again once the page is on top, not under the entry screen of a save.
  const records = useRecordsWhileShown(templateId);
  const charts = useStore(selectChartsByTemplateId(templateId));

  const jump = (day: number) => jumpToRecord(getJumpIndex(records, day));
  const create = () =>
    openChartPopup({ templateId, initialChartType: hasNumberField(template) ? CHART_TYPE.line : CHART_TYPE.pie });

  return (
    <div style={cardStyles.tab}>
      <HeatMapCard template={template} records={records} onJump={jump} />
      {charts.map((chart) => (
        <ChartCard key={chart.id} chart={chart} template={template} records={records} />
      ))}
      <button type="button" style={{ ...cardStyles.create, ...styles.create }} onClick={create}>
        <Plus size={toSceneScale(16)} aria-hidden />
        新建统计
      </button>
    </div>
  );
}

export default ChartTab;

const styles = createStyle({
  create: { marginTop: Theme.spacing_lg, marginLeft: 'auto', marginRight: 'auto' },
});
