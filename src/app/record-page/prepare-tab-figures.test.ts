import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { getDayStarts } from '../domain/day-counts';
import type { Field, NoteRecord } from '../domain/types';
import { getCommandValues } from './automatic-tab/command-results';
import { CHART_TYPE } from './chart-tab/chart-constants';
import { getSharedHeatMapCounts } from './chart-tab/heat-map-counts';
import { getHeatMapDayNum, HEAT_MAP_ROWS } from './chart-tab/heat-map-days';
import { getNumberSeries } from './chart-tab/number-series';
import { getSharedPieSlices } from './chart-tab/pie-slices';
import { prepareTabFigures } from './prepare-tab-figures';

const NOW = new Date(2024, 2, 5, 15, 30).getTime();
const DATE: Field = { id: 1, name: '日期', type: 3 };
const PRICE: Field = { id: 2, name: '价格', type: 2, formula: 'x*2' };
const COUNT: Field = { id: 3, name: '数量', type: 2 };
const FRUIT: Field = { id: 4, name: '水果', type: 0 };
const SIZE: Field = { id: 5, name: '大小', type: 5, options: [{ id: 0, name: '大' }] };
// The heat map counts by the date field.
const TEMPLATE = build.template({ heatMapId: DATE.id, fields: [DATE, PRICE, COUNT, FRUIT, SIZE] });
const CHARTS = [
  build.chart({ id: 1, type: CHART_TYPE.line, fields: [PRICE, COUNT] }),
  build.chart({ id: 2, type: CHART_TYPE.pie, fields: [FRUIT, SIZE] }),
  build.chart({ id: 3, type: CHART_TYPE.pie, fields: [] }),
];
const COMMANDS = [build.command({ id: 1, fields: [COUNT] }), build.command({ id: 2, fields: [] })];
// The grid of a phone's statistics tab.
const PHONE_COLUMNS = 16;

// Entered today, each dated a day of March.
const stored = (): NoteRecord[] =>
  [3, 2, 1].map((day) =>
    build.record({
      id: day,
      createTimestamp: NOW - day,
      contents: [
        { fieldId: DATE.id, fieldName: DATE.name, fieldType: 3, content: `2024-3-${day}` },
        { fieldId: PRICE.id, fieldName: PRICE.name, fieldType: 2, content: String(day) },
        { fieldId: COUNT.id, fieldName: COUNT.name, fieldType: 2, content: String(day * 10) },
        { fieldId: FRUIT.id, fieldName: FRUIT.name, fieldType: 0, content: day === 2 ? '梨' : '苹果' },
        { fieldId: SIZE.id, fieldName: SIZE.name, fieldType: 5, content: '', optionContents: [{ id: 0 }] },
      ],
    }),
  );

// The record page's list, each read of a record counted: a figure that is ready reads none.
function watched(records: NoteRecord[]) {
  let reads = 0;
  const list = records.map(
    (record) =>
      new Proxy(record, {
        get(target, key, receiver) {
          reads += 1;
          return Reflect.get(target, key, receiver);
        },
      }),
  );
  return { list, reads: () => reads };
}

// What the two tabs show as they open: the heat map, each chart on its first field, each command.
const shownFirst = (records: readonly NoteRecord[]) => ({
  heatMap: getSharedHeatMapCounts(
    getDayStarts(getHeatMapDayNum(PHONE_COLUMNS, HEAT_MAP_ROWS), Date.now()),
    records,
    TEMPLATE.heatMapId,
  ),
  line: getNumberSeries(TEMPLATE, records, PRICE.id),
  pie: getSharedPieSlices(TEMPLATE, records, FRUIT.id),
  command: getCommandValues(TEMPLATE, records, COUNT.id),
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the tab figures worked out while the record page is idle', () => {
  it('leave the statistics and automation tabs nothing to count as they open, and are what they show', () => {
    const { list, reads } = watched(stored());
    prepareTabFigures({ template: TEMPLATE, records: list, charts: CHARTS, commands: COMMANDS });
    const prepared = reads();
    expect(prepared).toBeGreaterThan(0);

    const shown = shownFirst(list);
    expect(reads()).toBe(prepared);
    // The same figures as for a list seen for the first time.
    expect(shown).toEqual(shownFirst(stored()));
    // Counted by the dates, from the first to the fifth of March.
    expect(shown.heatMap.slice(-5)).toEqual([1, 1, 1, 0, 0]);

    // A chart's other field is worked out once it is chosen.
    getSharedPieSlices(TEMPLATE, list, SIZE.id);
    expect(reads()).toBeGreaterThan(prepared);
  });
});
