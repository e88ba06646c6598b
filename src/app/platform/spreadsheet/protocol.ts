import type { Book, ReadBook, SpreadsheetResult } from './types';

// The messages between the page and the spreadsheet worker. Each request carries an id that its answer repeats.
export type WorkerJob = { kind: 'write'; book: Book } | { kind: 'read'; bytes: Uint8Array };

export type WorkerRequest = WorkerJob & { id: number };

export type WorkerAnswer = SpreadsheetResult<Uint8Array> | SpreadsheetResult<ReadBook>;

export interface WorkerResponse {
  id: number;
  result: WorkerAnswer;
}
