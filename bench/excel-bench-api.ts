// What the dev page dev/bench-excel.html puts on window for bench/excel.browser.ts. Times in ms.
export interface ExcelBenchApi {
  /** Generates the records of one template and the workbook file of their rows. */
  prepare(rows: number): Promise<void>;
  /** Our export: the row layout, then the book written in the spreadsheet worker. */
  timeExport(): Promise<number>;
  /** ExcelJS in the page writing the same prepared rows. */
  timeExcelWrite(): Promise<number>;
  /** Our import: the file read in the worker, then the templates and records planned. */
  timeImport(): Promise<number>;
  /** ExcelJS in the page reading the same file, row by row. */
  timeExcelRead(): Promise<number>;
  /** The longest gap between two frames while the import or ExcelJS in the page reads the file. */
  longestFrame(job: 'import' | 'excel-read'): Promise<number>;
}

export const EXCEL_BENCH_GLOBAL = 'vorletExcelBench';
