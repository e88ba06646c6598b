/*
 * Tests the size of the day grid, the tip and jump of a day, and the list of count sources. Times
 * are built in local time, as the code under test reads weekdays and midnights locally, so the
 * expectations hold in whatever time zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import { getDayStarts } from '../../domain/day-counts';
import { dayTipText, getHeatMapDayNum, getHeatMapSources, getJumpIndex } from './heat-map-days';

/**
 * Takes the month from 1, where the Date constructor counts from 0.
 */
const at = (month: number, day: number, hours = 0) => new Date(2024, month - 1, day, hours).getTime();
const DATE_FIELD = 7;
const record = (id: number, createTimestamp: number, date?: string | number) =>
  build.record({
    id,
    createTimestamp,
    contents: date === undefined ? [] : [{ fieldId: DATE_FIELD, fieldName: '日期', fieldType: 3, content: date }],
  });

describe('getHeatMapDayNum', () => {
  it.each([
    { today: 'a Sunday', now: at(3, 3, 15), lastColumn: 1 },
    { today: 'a Wednesday', now: at(3, 6, 15), lastColumn: 4 },
    { today: 'a Saturday', now: at(3, 9, 15), lastColumn: 7 },
  ])('with today $today the last of 10 columns holds $lastColumn cells', ({ now, lastColumn }) => {
    // Nine full weeks, then Sunday up to today: on the Wednesday getDay() is 3, so the last column
    // holds 4 cells and the grid 67.
    expect(getHeatMapDayNum(10, 7, now)).toBe(9 * 7 + lastColumn);
  });

  it('starts the grid on a Sunday and ends it today', () => {
    const now = at(3, 6, 15);
    // Three columns on a Wednesday make 2 * 7 + 4 = 18 days, from Sunday 18 February to 6 March.
    const days = getDayStarts(getHeatMapDayNum(3, 7, now), now);
    expect(new Date(days[0] ?? 0).getDay()).toBe(0);
    expect(days.at(-1)).toBe(at(3, 6));
  });
});

describe('the day tip', () => {
  it('names the day and its count', () => {
    expect(dayTipText(at(3, 5), 2)).toBe('2024-03-05 创建 2 条记录');
  });

  it.each([
    { name: 'the newest record of the day, after the newer ones', day: at(3, 5), index: 1 },
    { name: 'position 0 for a day without records', day: at(3, 6), index: 0 },
  ])('jumps to $name', ({ day, index }) => {
    // Store order is the order added: a back-dated record can stand before newer ones.
    const records = [record(1, at(3, 5, 8)), record(2, at(3, 7)), record(3, at(3, 5, 20)), record(4, at(3, 4))];
    // For 5 March only record 2 is newer, giving 1. For 6 March record 2 is newer as well, but
    // nothing was created that day, so the answer is 0 and not 1.
    expect(getJumpIndex(records, day)).toBe(index);
  });
});

describe('getHeatMapSources', () => {
  it('offers the creation time, then the date fields in field order', () => {
    const template = build.template({
      fields: [
        { id: 4, name: '开始', type: 3 },
        { id: 2, name: '备注', type: 0 },
        { id: 3, name: '结束', type: 3 },
      ],
    });
    // The fields keep the template's order, 4 before 3, and are not sorted by id.
    expect(getHeatMapSources(template)).toEqual([
      { title: '记录创建', id: 0 },
      { title: '开始', id: 4 },
      { title: '结束', id: 3 },
    ]);
    expect(getHeatMapSources({ ...template, fields: [] })).toEqual([{ title: '记录创建', id: 0 }]);
  });
});
