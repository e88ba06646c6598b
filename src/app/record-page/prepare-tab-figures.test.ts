import { describe, expect, it, vi } from 'vitest';
import type { Chart, Command, Field, NoteRecord, Template } from '../domain/types';
import { prepareTabFigures } from './prepare-tab-figures';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('./chart-tab/number-series', () => ({
  getNumberSeries: (_t: unknown, _r: unknown, fieldId: number) => calls.push(`series ${fieldId}`),
}));
vi.mock('./chart-tab/heat-map-counts', () => ({
  SHARED_DAY_SPAN: 10,
  getSharedHeatMapCounts: (days: number[], _r: unknown, heatMapId: number) =>
    calls.push(`days ${days.length} by ${heatMapId}`),
}));
vi.mock('./chart-tab/pie-slices', () => ({
  getSharedPieSlices: (_t: unknown, _r: unknown, fieldId: number) => calls.push(`slices ${fieldId}`),
}));

const field = (id: number, type: Field['type']): Field => ({ id, name: `f${id}`, type });
const template: Template = { id: 1, title: 't', top: false, createTimestamp: 0, fields: [], heatMapId: 4 };
const records: NoteRecord[] = [];
const stamp = { templateId: 1, name: '', createTimestamp: 0, editTimestamp: 0 };
const chart = (id: number, type: number, fields: Field[]): Chart => ({ id, type, fields, ...stamp });
const command = (id: number, fields: Field[]): Command => ({ id, type: 1, fields, ...stamp });

describe('prepareTabFigures', () => {
  it("works out what each card shows first: the heat map's source, a chart's first field, a command's field", () => {
    prepareTabFigures({
      template,
      records,
      charts: [chart(1, 1, [field(2, 2), field(3, 2)]), chart(2, 2, [field(5, 5), field(1, 0)]), chart(3, 2, [])],
      commands: [command(1, [field(3, 2)]), command(2, [])],
    });
    expect(calls).toEqual(['days 10 by 4', 'series 2', 'slices 5', 'series 3']);
  });
});
