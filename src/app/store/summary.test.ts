/*
 * Pins how a summary is counted from records, how it follows a change, and when it declines to
 * answer for a home card. The cases run on a fixed local time, and records are placed by whole-day
 * offsets from it, so each expected count can be worked out by hand. The change test compares the
 * followed summary with one counted afresh from the same records, the agreement the store relies
 * on when it later checks one against the other.
 */
import { describe, expect, it } from 'vitest';
import type { NoteRecord, Template } from '../domain/types';
import { changedRun } from './changed-run';
import { applyRecordChange, sameSummary, summarise, summaryDayCounts, summaryStart } from './summary';

/**
 * 20 May 2024, 15:00 local time, as months count from 0. The summary's 20 days therefore run from
 * 1 May to 20 May.
 */
const NOW = new Date(2024, 4, 20, 15).getTime();
const day = (offset: number) => new Date(2024, 4, 20 + offset).getTime();
/**
 * A given date goes into field 9, which only counts for a template whose heat map source is 9,
 * such as `template(1, 9)`.
 */
const record = (id: number, templateId: number, time: number, date?: string): NoteRecord => ({
  id,
  templateId,
  createTimestamp: time,
  contents: date === undefined ? [] : [{ fieldId: 9, fieldName: 'd', fieldType: 3, content: date }],
});
const template = (id: number, heatMapId?: number): Template => ({
  id,
  title: `t${id}`,
  fields: [],
  top: false,
  createTimestamp: 0,
  ...(heatMapId === undefined ? {} : { heatMapId }),
});
/**
 * Oldest first, from `day(-19)` to `day(0)`. The first equals the summary's `from`, the earliest
 * start it can still answer for.
 */
const cardDays = Array.from({ length: 20 }, (_, i) => day(i - 19));

describe('the summary', () => {
  it.each<[string, NoteRecord[], Template[], number[]]>([
    [
      'by creation time, old records counted but not on a day',
      [record(1, 1, day(0) + 5), record(2, 1, day(-1)), record(3, 1, day(-40))],
      [template(1)],
      [1, 1],
    ],
    [
      'by a date field, future dates kept for later',
      [record(1, 1, 0, '2024-5-20'), record(2, 1, 0, '2024-06-01'), record(3, 1, 0, 'no day')],
      [template(1, 9)],
      [1, 0],
    ],
  ])('%s', (_, records, templates, lastTwo) => {
    const summary = summarise(records, templates, NOW);
    expect(summary.templates[1]?.count).toBe(records.length);
    expect(summary.maxRecordId).toBe(3);
    // `lastTwo` is written today first while the card's days end with today, hence the reversal:
    // `[1, 0]` means one today and none yesterday.
    expect(summaryDayCounts(summary, templates[0] as Template, cardDays)?.slice(-2)).toEqual(lastTwo.reverse());
  });

  it('follows a change exactly as counting afresh would, and keeps the entries of other templates', () => {
    const before = [record(1, 1, day(0)), record(2, 2, day(-2)), record(3, 1, day(-3))];
    // Same id with a new creation time, so the edit has to take one from 20 May and add one to 19
    // May.
    const edited = { ...(before[0] as NoteRecord), createTimestamp: day(-1) };
    const after = [record(4, 1, day(0)), edited, before[1] as NoteRecord, before[2] as NoteRecord];
    const templates = [template(1), template(2)];
    const old = summarise(before, templates, NOW);
    const { removed, added } = changedRun(before, after);
    const followed = applyRecordChange(old, removed, added);
    expect(sameSummary(followed, summarise(after, templates, NOW))).toBe(true);
    // Identity, not equality: an untouched template must keep its entry object so that its readers
    // don't redraw.
    expect(followed.templates[2]).toBe(old.templates[2]);
    // Every record of a template gone: so is its entry.
    const emptied = applyRecordChange(
      followed,
      after.filter((r) => r.templateId === 1),
      [],
    );
    expect(emptied.templates[1]).toBeUndefined();
    // Record 4 is gone too, yet the largest id stays: removals never lower it.
    expect(emptied.maxRecordId).toBe(4);
  });

  it.each<[string, number, Template, boolean]>([
    ['answers for the days it counts', NOW, template(1), true],
    ['cannot answer for days before its first', NOW + 86_400_000 * -3, template(1), false],
    ['cannot answer once the heat map counts by another field', NOW, template(1, 9), false],
  ])('%s', (_, cardNow, shown, answers) => {
    // The summary starts on 1 May and counts by creation time. A card drawn three days earlier
    // starts on 28 April, which it never counted, and a template now using field 9 no longer
    // matches the entry's source 0.
    const summary = summarise([record(1, 1, day(0))], [template(1)], NOW);
    const days = Array.from({ length: 20 }, (_, i) => summaryStart(cardNow) + i * 86_400_000);
    expect(summaryDayCounts(summary, shown, days) !== undefined).toBe(answers);
  });
});
