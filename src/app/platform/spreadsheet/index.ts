import type { Spreadsheet } from './types';
import { createWebSpreadsheet, type StartWorker } from './web';

export {
  type Book,
  type CellValue,
  MAX_WORKBOOK_BYTES,
  type ReadBook,
  type Sheet,
  type SheetRow,
  type Spreadsheet,
} from './types';
export { createWebSpreadsheet };

// Without workers (a plain Node run) the start throws, and the job answers "failed".
const startWorker: StartWorker = () =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'spreadsheet' });

export const spreadsheet: Spreadsheet = createWebSpreadsheet(startWorker);
