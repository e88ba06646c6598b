/*
 * Round-trips a summary through serializeSummary and parseSummary, then checks that absent or
 * malformed texts give undefined rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseSummary, serializeSummary } from './summary-entry';

/**
 * Has no stamp of its own: the damaged variants add one, so that only the damage can get them
 * refused, while serialised as it is it makes the case without a stamp.
 */
const sound = { from: 5, maxRecordId: 3, templates: { 1: { count: 3, heatMapId: 0, days: { 5: 2 } } } };

describe('the stored summary', () => {
  it('reads one the writer stored, with its stamp', () => {
    expect(parseSummary(serializeSummary(sound, 7))).toEqual({ summary: sound, stamp: 7 });
  });

  it.each<[string, string | null | undefined]>([
    ['none', undefined],
    ['not text', null],
    ['not JSON', '{'],
    ['a list', '[]'],
    [
      'a negative count',
      JSON.stringify({ ...sound, stamp: 1, templates: { 1: { ...sound.templates[1], count: -1 } } }),
    ],
    [
      'a day count that is not a whole number',
      JSON.stringify({ ...sound, stamp: 1, templates: { 1: { count: 1, heatMapId: 0, days: { 5: 0.5 } } } }),
    ],
    ['no largest id', JSON.stringify({ ...sound, maxRecordId: '3', stamp: 1 })],
    ['no stamp', JSON.stringify(sound)],
  ])('takes %s as no summary, to be counted again', (_, text) => {
    expect(parseSummary(text)).toBeUndefined();
  });
});
