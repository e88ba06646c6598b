/*
 * Draws random templates and records, sends them through the export, the workbook bytes and the
 * import plan, and compares what comes back. caseArb makes the fields first and then records that
 * fit them; exportAndImport takes one such case there and back. Fields and options are matched by
 * name, because the import numbers them afresh. Compared are option names, formulas, the values
 * stored under a formula and the times; other contents travel along without being compared. The
 * last suite sets a time zone and tests the hour shown twice with two fixed records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import { CLOCK_CHANGES, useTimeZone } from '../../test-zone';
import { DATE_PATTERN, formatDate, parseLocalTime } from '../domain/dates';
import { getCurRecordOptionContents } from '../domain/lookups';
import { setNotifier } from '../domain/notify';
import { CREATE_TIMESTAMP_NAME, CREATE_TIMESTAMP_NAME_FORMATION } from '../domain/spreadsheet-columns';
import type { Field, FieldType, NoteRecord, RecordContent } from '../domain/types';
import { getExportFormattedData } from '../export-excel/export-rows';
import { appendSheet, newBook, rowsToSheet } from '../platform/spreadsheet/book';
import { readBook, writeBook } from '../platform/spreadsheet/excel';
import { planImport } from './import-plan';

// What the export writes, the import in mode 1 reads back: option names, formulas, stored numbers, times.

const MINUTE = 60_000;
const HOUR = 3_600_000;

// The time column holds the minute as the clock shows it, with no offset: where a clock change shows a
// minute twice, the text can't tell the two apart, and both read back as the first pass.
function minuteReadBack(time: number): number {
  // Seconds are cut off, as the column has no place for them.
  const minute = Math.floor(time / MINUTE) * MINUTE;
  // If the clock goes back from 3:00 to 2:00, the second 2:30 has another 2:30 one hour before it,
  // so that earlier one is expected. On an ordinary day the hour before reads 1:30 and the minute
  // stands. This takes the change to be one hour.
  const shownAnHourBefore =
    formatDate(minute - HOUR, DATE_PATTERN.slashDateTime) === formatDate(minute, DATE_PATTERN.slashDateTime);
  return shownAnHourBefore ? minute - HOUR : minute;
}
/**
 * Neither "_" nor "、" is among the characters: the first could form a column suffix such as "_选项",
 * and the second would split one option name into two on import.
 */
const NAME = fc.string({
  unit: fc.constantFrom('甲', '乙', '名', 'a', 'B', '1', ' ', '-', '('),
  minLength: 1,
  maxLength: 6,
});
/**
 * None holds a square bracket, since those mark where the formula starts and ends in a cell. Round
 * ones are there on purpose, nested too: the stored value also stands between round brackets.
 */
const FORMULA = fc.constantFrom('x*2', '(x+1)*2', '6*x', 'x/4-(x-1)', '-x', '3', '((x))');
const NUMBER_TEXT = fc.oneof(
  fc.integer({ min: -9999, max: 9999 }).map(String),
  fc.constantFrom('3.5', '-0.25', '1e3', ''),
);
const TYPES: FieldType[] = [0, 1, 2, 3, 4, 5];

interface Case {
  fields: Field[];
  records: NoteRecord[];
}

/**
 * Drawn alike for every type; the formula is used just for type 2 and the options just for type 5.
 */
interface FieldShape {
  type: FieldType;
  formula: string | undefined;
  options: { name: string; isDeleted: boolean }[];
}

const fieldShape: fc.Arbitrary<FieldShape> = fc.record({
  type: fc.constantFrom(...TYPES),
  formula: fc.option(FORMULA, { nil: undefined }),
  options: fc.uniqueArray(fc.record({ name: NAME, isDeleted: fc.boolean() }), {
    minLength: 1,
    maxLength: 4,
    // Two options of one name would come back as one, since the import collects the names in a
    // set.
    selector: (option) => option.name,
  }),
});

/**
 * Names are drawn first and must differ, as the checks find fields by name. Then exactly as many
 * shapes are drawn, so each index has one and the cast below holds.
 */
const caseArb: fc.Arbitrary<Case> = fc
  .uniqueArray(NAME, { minLength: 1, maxLength: 5 })
  .chain((names) =>
    fc.tuple(fc.constant(names), fc.array(fieldShape, { minLength: names.length, maxLength: names.length })),
  )
  .map(([names, shapes]): Field[] =>
    names.map((name, index) => {
      const shape = shapes[index] as FieldShape;
      const field: Field = { id: index + 1, name, type: shape.type };
      if (shape.type === 2 && shape.formula) field.formula = shape.formula;
      if (shape.type === 5) field.options = shape.options.map((option, id) => ({ id, ...option }));
      return field;
    }),
  )
  // A template of pictures only writes no columns at all.
  .filter((fields) => fields.some((field) => field.type !== 1))
  .chain((fields) => {
    // Undefined means that the record holds nothing for this field; such entries are filtered out
    // when the record is built.
    const content = (field: Field): fc.Arbitrary<RecordContent | undefined> => {
      const base = { fieldId: field.id, fieldName: field.name, fieldType: field.type };
      const value: fc.Arbitrary<string | number> =
        field.type === 2
          ? NUMBER_TEXT
          : field.type === 4
            ? fc.integer({ min: 1, max: 5 })
            : fc.string({ maxLength: 8 });
      // May be empty and may include options marked as deleted; the expected names are worked out
      // from the same ticks.
      const ticked = fc.subarray((field.options ?? []).map((option) => ({ id: option.id })));
      return fc.option(
        fc.record({ content: field.type === 5 ? fc.constant('') : value, optionContents: ticked }).map((item) => ({
          ...base,
          ...item,
        })),
        { nil: undefined },
      );
    };
    // Times are drawn to the millisecond, so nearly all of them have seconds to lose.
    const record = fc.record({
      time: fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2035, 0, 1) }),
      contents: fc.tuple(...fields.map(content)),
    });
    return fc.record({
      fields: fc.constant(fields),
      records: fc.array(record, { minLength: 1, maxLength: 6 }).map((list) =>
        list.map(({ time, contents }, index) =>
          build.record({
            id: index + 1,
            createTimestamp: time,
            contents: contents.filter((item): item is RecordContent => item !== undefined),
          }),
        ),
      ),
    });
  });

async function exportAndImport({ fields, records }: Case) {
  setNotifier(() => {});
  const book = newBook();
  appendSheet(book, rowsToSheet(getExportFormattedData(records, fields)), '往返');
  const bytes = await writeBook(book);
  if (!bytes.ok) throw new Error(bytes.reason);
  const read = await readBook(bytes.value);
  if (!read.ok) throw new Error(read.reason);
  // A row whose time can't be read gets now, here 0. The drawn times start in 2000, so such a
  // fallback shows up as a mismatch.
  const planned = planImport(read.value, { templateBase: 1, recordBase: 1, now: 0 }, true);
  if (!planned.ok) throw new Error(planned.reason);
  const sheet = planned.value[0];
  if (!sheet || sheet.empty) throw new Error('no sheet');
  return sheet;
}

describe('export then import with records', () => {
  it('gives back option names, formulas, stored numbers and record times to the minute', async () => {
    await fc.assert(
      fc.asyncProperty(caseArb, async (given) => {
        const { template, records } = await exportAndImport(given);
        // Rows go out oldest first, the collection holds the newest first.
        const originals = [...given.records].reverse();
        // Checked before the loop, so every imported record has a partner at its index.
        expect(records).toHaveLength(originals.length);
        records.forEach((imported, index) => {
          const original = originals[index] as NoteRecord;
          expect(imported.createTimestamp).toBe(minuteReadBack(original.createTimestamp));
          for (const field of given.fields) {
            // Undefined when the field has no column in the sheet; the formula check is then left
            // out.
            const back = template.fields.find((item) => item.name === field.name);
            const stored = original.contents.find((item) => item.fieldName === field.name);
            const read = imported.contents.find((item) => item.fieldName === field.name);
            if (field.type === 5) {
              // Names are compared, not ids: the import numbers options as they occur, so if the
              // first filled cell reads "乙", 乙 becomes 0 whatever its id was. With nothing ticked,
              // both sides are the empty text.
              const names = getCurRecordOptionContents(field.options, stored?.optionContents) ?? '';
              const ticked = (read?.optionContents ?? []).map(
                (item) => back?.options?.find((o) => o.id === item.id)?.name,
              );
              expect(ticked.join('、')).toBe(names);
            } else if (field.type === 2 && field.formula && back) {
              expect(back.formula).toBe(field.formula);
              // A row may lack the cell, and then there is nothing to compare. A cell without a
              // stored value must read back as empty, as "NaN(x=)[6*x]" does.
              if (read) expect(read.content).toBe(String(stored?.content ?? ''));
            }
          }
        });
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});

describe.each(CLOCK_CHANGES)('a record time where $zone turns its clock back', ({ zone, repeated }) => {
  useTimeZone(zone);

  // JavaScript's Date takes a local time that occurs twice as the earlier one, and the import
  // builds its time that way.
  it('comes back from either pass of the hour shown twice as the first pass: the column holds one text for both', async () => {
    const read = parseLocalTime(repeated, CREATE_TIMESTAMP_NAME_FORMATION);
    const firstPass = read.ok ? read.value : Number.NaN;
    const fields: Field[] = [{ id: 1, name: '备注', type: 0 }];
    // The later pass stands first, because the collection holds the newest record first.
    const records: NoteRecord[] = [firstPass + HOUR, firstPass].map((createTimestamp, index) => ({
      id: index + 1,
      templateId: 1,
      createTimestamp,
      contents: [{ fieldId: 1, fieldName: '备注', fieldType: 0, content: `第${index + 1}次` }],
    }));
    const rows = getExportFormattedData(records, fields);
    // Shows that the two records, an hour apart, really fall on the same clock time; otherwise the
    // last check would prove nothing about the repeated hour.
    expect(rows.map((row) => row.get(CREATE_TIMESTAMP_NAME))).toEqual([repeated, repeated]);
    const { records: back } = await exportAndImport({ fields, records });
    // The record of the second pass comes back one hour earlier than it was stored, the other one
    // unchanged.
    expect(back.map((record) => record.createTimestamp)).toEqual([firstPass, firstPass]);
  });
});
