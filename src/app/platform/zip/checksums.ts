import { strFromU8, ZipPassThrough } from 'fflate';

// fflate reads an archive without checking the CRC-32 of its entries, so a flipped byte inside a stored
// picture would go unnoticed. These read the CRCs the archive records and compute them afresh.

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_HEADER = 0x02014b50;
const END_RECORD_SIZE = 22;
const LONGEST_COMMENT = 0xffff;
const UTF8_NAMES = 0x800;

/** Each entry's recorded CRC-32 by name, from the central directory; undefined when there is none. */
export function recordedChecksums(bytes: Uint8Array): Map<string, number> | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lowest = Math.max(0, bytes.length - END_RECORD_SIZE - LONGEST_COMMENT);
  let end = bytes.length - END_RECORD_SIZE;
  while (end >= lowest && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < lowest) return undefined;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const checksums = new Map<string, number>();
  for (let index = 0; index < count; index++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== DIRECTORY_HEADER) return undefined;
    const flags = view.getUint16(at + 8, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const name = bytes.subarray(at + 46, at + 46 + nameLength);
    checksums.set(strFromU8(name, (flags & UTF8_NAMES) === 0), view.getUint32(at + 16, true));
    at += 46 + skip;
  }
  return checksums;
}

/** The CRC-32 of the bytes, as fflate computes it for the archives it writes. */
export function checksumOf(data: Uint8Array): number {
  const probe = new ZipPassThrough('');
  probe.ondata = () => {};
  probe.push(data, true);
  return probe.crc >>> 0;
}
