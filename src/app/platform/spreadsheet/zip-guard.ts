import { MAX_UNPACKED_BYTES, MAX_WORKBOOK_BYTES, type SpreadsheetFailure } from './types';

// A workbook is a zip archive. Before anything unpacks it, its directory tells whether it is one at all
// and how large its parts say they are, so a small file that would inflate to gigabytes is refused.
const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const END_SIZE = 22;
const ENTRY_SIZE = 46;
const MAX_COMMENT = 0xffff;

function findEnd(view: DataView): number {
  const last = view.byteLength - END_SIZE;
  for (let at = last; at >= 0 && at >= last - MAX_COMMENT; at--) {
    if (view.getUint32(at, true) === END_SIGNATURE) return at;
  }
  return -1;
}

/** Why these bytes may not be unpacked, or undefined when they may. */
export function checkWorkbookBytes(bytes: Uint8Array): SpreadsheetFailure | undefined {
  if (bytes.byteLength > MAX_WORKBOOK_BYTES) return 'too-large';
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEnd(view);
  if (end < 0) return 'not-a-workbook';
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  let unpacked = 0;
  for (let i = 0; i < count; i++) {
    if (at + ENTRY_SIZE > end || view.getUint32(at, true) !== ENTRY_SIGNATURE) return 'not-a-workbook';
    unpacked += view.getUint32(at + 24, true);
    if (unpacked > MAX_UNPACKED_BYTES) return 'too-large';
    at += ENTRY_SIZE + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return count === 0 ? 'not-a-workbook' : undefined;
}
