import { strFromU8, ZipPassThrough } from 'fflate';

// An archive's central directory, read before anything is unpacked: what each entry says it is, so its
// sizes can be weighed first, and where its bytes lie.

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const END_RECORD_SIZE = 22;
const DIRECTORY_HEADER_SIZE = 46;
const LOCAL_HEADER_SIZE = 30;
const LONGEST_COMMENT = 0xffff;
const ENCRYPTED = 0x1;
const UTF8_NAMES = 0x800;
/** A size or offset of this value stands for one kept in a zip64 record, which no backup of ours needs. */
const ZIP64_MARK = 0xffffffff;

export const STORED = 0;
export const DEFLATED = 8;

export interface DirectoryEntry {
  name: string;
  method: number;
  checksum: number;
  /** The bytes the entry takes in the archive. */
  packedSize: number;
  /** The bytes it says it unpacks to. */
  size: number;
  /** Where its packed bytes start. */
  start: number;
}

/** Every entry of the central directory, in order; undefined when there is none or it is not sound. */
export function readDirectory(bytes: Uint8Array): DirectoryEntry[] | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lowest = Math.max(0, bytes.length - END_RECORD_SIZE - LONGEST_COMMENT);
  let end = bytes.length - END_RECORD_SIZE;
  while (end >= lowest && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < lowest) return undefined;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: DirectoryEntry[] = [];
  for (let index = 0; index < count; index++) {
    if (at + DIRECTORY_HEADER_SIZE > end || view.getUint32(at, true) !== DIRECTORY_HEADER) return undefined;
    const flags = view.getUint16(at + 8, true);
    const packedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const offset = view.getUint32(at + 42, true);
    if (flags & ENCRYPTED || [packedSize, size, offset].includes(ZIP64_MARK)) return undefined;
    const start = dataStart(view, offset);
    if (start === undefined || start + packedSize > bytes.length) return undefined;
    const name = bytes.subarray(at + DIRECTORY_HEADER_SIZE, at + DIRECTORY_HEADER_SIZE + nameLength);
    entries.push({
      name: strFromU8(name, (flags & UTF8_NAMES) === 0),
      method: view.getUint16(at + 10, true),
      checksum: view.getUint32(at + 16, true),
      packedSize,
      size,
      start,
    });
    at += DIRECTORY_HEADER_SIZE + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return entries;
}

/** Where an entry's bytes begin, past its local header; undefined when no local header is there. */
function dataStart(view: DataView, offset: number): number | undefined {
  if (offset + LOCAL_HEADER_SIZE > view.byteLength || view.getUint32(offset, true) !== LOCAL_HEADER) return undefined;
  return offset + LOCAL_HEADER_SIZE + view.getUint16(offset + 26, true) + view.getUint16(offset + 28, true);
}

/** The CRC-32 of the bytes, as fflate computes it for the archives it writes. */
export function checksumOf(data: Uint8Array): number {
  const checksum = createChecksum();
  checksum.add(data);
  return checksum.value();
}

/** The same CRC-32 taken over bytes that come a piece at a time. */
export function createChecksum(): { add(data: Uint8Array): void; value(): number } {
  const probe = new ZipPassThrough('');
  probe.ondata = () => {};
  return {
    add: (data) => probe.push(data, false),
    value: () => {
      probe.push(new Uint8Array(0), true);
      return probe.crc >>> 0;
    },
  };
}
