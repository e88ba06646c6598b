/*
 * Builds records that touch six fields of different kinds and runs them through the app's export
 * into xlsx bytes. exportedBases makes the records for a sheet, has getExportFormattedData turn
 * them into rows, collects the sheets in a book and writes it. Nothing is random, so a recorded
 * fuzz case meets the same rows again.
 */
import type { Field, NoteRecord } from '../src/app/domain/types';
import { getExportFormattedData } from '../src/app/export-excel/export-rows';
import { appendSheet, newBook, rowsToSheet } from '../src/app/platform/spreadsheet/book';
import { writeBook } from '../src/app/platform/spreadsheet/excel';

// The workbooks the byte edits of the fuzz run start from, written by the app's own export.

const FIELDS: Field[] = [
  { id: 1, name: '名称', type: 0 },
  { id: 2, name: '价格', type: 2, formula: '(x+1)*2' },
  { id: 3, name: '日期', type: 3 },
  { id: 4, name: '评分', type: 4 },
  {
    id: 5,
    name: '颜色',
    type: 5,
    options: [
      { id: 0, name: '红' },
      { id: 1, name: '蓝' },
    ],
  },
  { id: 6, name: '数量', type: 2 },
];

/**
 * Ids fall while creation times rise by an hour per record. Dates are unpadded yet real, since the
 * day stays within 1 to 28: i = 13 gives 2024-2-14.
 */
function exportedRecords(count: number, templateId: number): NoteRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    templateId,
    createTimestamp: Date.UTC(2024, 0, 1) + i * 3_600_000,
    contents: [
      { fieldId: 1, fieldName: '名称', fieldType: 0, content: `第${i}条 <b>记录</b>` },
      { fieldId: 2, fieldName: '价格', fieldType: 2, content: String(i * 1.5) },
      { fieldId: 3, fieldName: '日期', fieldType: 3, content: `2024-${1 + (i % 12)}-${1 + (i % 28)}` },
      { fieldId: 4, fieldName: '评分', fieldType: 4, content: 1 + (i % 5) },
      { fieldId: 5, fieldName: '颜色', fieldType: 5, content: '', optionContents: [{ id: i % 2 }] },
      { fieldId: 6, fieldName: '数量', fieldType: 2, content: String(i) },
    ],
  }));
}

/** Workbooks as the export writes them: one sheet of 30 rows, and two sheets of 5 and 12 rows. */
export async function exportedBases(): Promise<Uint8Array[]> {
  const bases: Uint8Array[] = [];
  // Plans refer to these workbooks by position, 0 or 1, so their order matters.
  for (const sheets of [[30], [5, 12]]) {
    const book = newBook();
    sheets.forEach((count, index) => {
      appendSheet(book, rowsToSheet(getExportFormattedData(exportedRecords(count, index + 1), FIELDS)), `表${index}`);
    });
    const bytes = await writeBook(book);
    if (!bytes.ok) throw new Error(bytes.reason);
    bases.push(bytes.value);
  }
  return bases;
}
