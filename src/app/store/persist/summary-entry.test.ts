import { describe, expect, it } from 'vitest';
import { parseSummary } from './summary-entry';

const sound = { from: 5, maxRecordId: 3, templates: { 1: { count: 3, heatMapId: 0, days: { 5: 2 } } } };

describe('the stored summary', () => {
  it('reads one the writer stored', () => {
    expect(parseSummary(JSON.stringify(sound))).toEqual(sound);
  });

  it.each<[string, string | null | undefined]>([
    ['none', undefined],
    ['not text', null],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a negative count', JSON.stringify({ ...sound, templates: { 1: { ...sound.templates[1], count: -1 } } })],
    [
      'a day count that is not a whole number',
      JSON.stringify({ ...sound, templates: { 1: { count: 1, heatMapId: 0, days: { 5: 0.5 } } } }),
    ],
    ['no largest id', JSON.stringify({ ...sound, maxRecordId: '3' })],
  ])('takes %s as no summary, to be counted again', (_, text) => {
    expect(parseSummary(text)).toBeUndefined();
  });
});
