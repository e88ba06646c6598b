import type { Spreadsheet } from './types';
import { createWebSpreadsheet, type StartWorker } from './web';

export { isValidSheetName } from './book';
export {
  type Book,
  type CellValue,
  MAX_CELL_TEXT,
  MAX_SHEET_ROWS,
  MAX_WORKBOOK_BYTES,
  type ReadBook,
  type ReadSheet,
  type RowCells,
  type Sheet,
  type SheetRow,
  type Spreadsheet,
  type SpreadsheetFailure,
  type SpreadsheetResult,
} from './types';
export { createWebSpreadsheet };

const startWorker: StartWorker | undefined =
  typeof Worker === 'undefined'
    ? undefined
    : () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'spreadsheet' });

export const spreadsheet: Spreadsheet = createWebSpreadsheet(startWorker);
