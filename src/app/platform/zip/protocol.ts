import type { UnzipResult, ZipEntry } from './types';

// Messages between the page and the archive worker. Every request carries an id its answer repeats.
export type ZipRequest =
  | { id: number; type: 'add'; entry: ZipEntry }
  | { id: number; type: 'open-array'; name: string }
  | { id: number; type: 'push-array'; texts: readonly string[] }
  | { id: number; type: 'close-array' }
  | { id: number; type: 'end' }
  | { id: number; type: 'unzip'; file: Blob };

export type ZipReply =
  | { id: number; type: 'done' }
  | { id: number; type: 'unzipped'; result: UnzipResult }
  | { id: number; type: 'failed'; message: string }
  | { type: 'chunk'; data: Uint8Array };
