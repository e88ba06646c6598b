// What the statistics and automation tabs show when they open, worked out ahead of a tap on them: the
// heat map's day counts, the series or slices of each chart's first field and the series of each
// command's field. These figures
// are shared per record list, so the tabs then find them ready; a later change works them out afresh.

import { getDayStarts } from '../domain/day-counts';
import type { Chart, Command, NoteRecord, Template } from '../domain/types';
import { CHART_TYPE } from './chart-tab/chart-constants';
import { getSharedHeatMapCounts, SHARED_DAY_SPAN } from './chart-tab/heat-map-counts';
import { getNumberSeries } from './chart-tab/number-series';
import { getSharedPieSlices } from './chart-tab/pie-slices';

export interface TabFigureSources {
  template: Template | undefined;
  records: readonly NoteRecord[];
  charts: readonly Chart[];
  commands: readonly Command[];
}

export function prepareTabFigures({ template, records, charts, commands }: TabFigureSources): void {
  getSharedHeatMapCounts(getDayStarts(SHARED_DAY_SPAN, Date.now()), records, template?.heatMapId ?? 0);
  for (const chart of charts) {
    const fieldId = chart.fields[0]?.id;
    if (fieldId === undefined) continue;
    if (chart.type === CHART_TYPE.line) getNumberSeries(template, records, fieldId);
    else getSharedPieSlices(template, records, fieldId);
  }
  for (const command of commands) {
    const fieldId = command.fields[0]?.id;
    if (fieldId !== undefined) getNumberSeries(template, records, fieldId);
  }
}
