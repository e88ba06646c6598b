/*
 * Times the statistics and command calculations directly, with no page or rendering, and prints
 * each as a multiple of a hand-written loop over the same records. One generated set of 100,000
 * records and one list of day starts are built before any timing and shared by all the
 * measurements. Each pair of closures goes through the same warm-up, timing and median steps, so
 * machine speed largely cancels out of the printed ratio.
 */
import { it } from 'vitest';
import { countRecordsByDay, getDayStarts } from '../src/app/domain/day-counts';
import type { NoteRecord } from '../src/app/domain/types';
import { COMMAND_TYPE } from '../src/app/record-page/automatic-tab/command-constants';
import { getCommandResult } from '../src/app/record-page/automatic-tab/command-results';
import { computeNumberSeries } from '../src/app/record-page/chart-tab/number-series';
import { getPieSlices } from '../src/app/record-page/chart-tab/pie-slices';
import { figureLine, median } from './figure';
import { FIELD, generateStatisticsRecords, STATISTICS_TEMPLATE } from './statistics.data';

/**
 * The callback must finish synchronously: a returned promise would not be awaited, so only its
 * start would be timed.
 */
function time(run: () => unknown, rounds: number): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// Each figure over a bare loop that reads the same contents of the same records.
function ratio(name: string, figure: () => unknown, floor: () => unknown): void {
  // These medians are dropped; the short runs let the JIT compile both closures before the 15
  // measured rounds.
  time(figure, 3);
  time(floor, 3);
  const measured = time(figure, 15);
  const loop = time(floor, 15);
  console.log(figureLine(`${name} 100k / plain loop`, measured / loop, '≤ 2', `${measured.toFixed(1)} ms`));
}

/**
 * Takes the first entry with this field id; a record without one gives undefined, which the
 * callers turn into '' or 0.
 */
function contentOf(record: NoteRecord, fieldId: number): string | number | undefined {
  for (const item of record.contents) if (item.fieldId === fieldId) return item.content;
  return undefined;
}

it('statistics and command figures over 100,000 records of one template', () => {
  const now = Date.now();
  const records = generateStatisticsRecords(100_000, now);
  const days = getDayStarts(17 * 7, now);

  ratio(
    'heat-map day list by creation',
    () => countRecordsByDay(days, records),
    // Reading each time and putting it in its whole day, with no clock changes minded.
    () => {
      const first = days[0] ?? 0;
      const counts = new Array<number>(days.length).fill(0);
      for (const record of records) {
        const index = Math.floor((record.createTimestamp - first) / 86_400_000);
        // Records outside the day list are skipped: one created 12 hours before the first day
        // start gives floor(-0.5) = -1.
        if (index >= 0 && index < counts.length) counts[index] = (counts[index] ?? 0) + 1;
      }
      return counts;
    },
  );
  ratio(
    'heat-map day list by date field',
    () => countRecordsByDay(days, records, FIELD.date),
    () => {
      let length = 0;
      for (const record of records) length += String(contentOf(record, FIELD.date) ?? '').length;
      return length;
    },
  );
  ratio(
    'pie slices of a text field',
    () => getPieSlices(STATISTICS_TEMPLATE, records, FIELD.text),
    () => {
      let pieces = 0;
      // "青椒、茄子" counts as two pieces, and a missing text still counts as one, since splitting ''
      // gives [''].
      for (const record of records) pieces += String(contentOf(record, FIELD.text) ?? '').split('、').length;
      return pieces;
    },
  );
  for (const [name, type] of Object.entries(COMMAND_TYPE)) {
    ratio(
      `command ${name}`,
      // Worked out afresh each time: the cards share one series per change of the records.
      () => getCommandResult(type, computeNumberSeries(STATISTICS_TEMPLATE, records, FIELD.number).values),
      () => {
        let total = 0;
        // Generated amounts are strings such as "12.5"; without Number, += would join text instead
        // of adding.
        for (const record of records) total += Number(contentOf(record, FIELD.number) ?? 0);
        return total;
      },
    );
  }
});
