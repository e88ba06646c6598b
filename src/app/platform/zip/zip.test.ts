/*
 * Exercises writing and reading of archives on the calling thread: round trips, damaged input, the
 * size caps and the piecewise hand-on. Most refusal cases start from a sound archive and alter a
 * few bytes in a copy, so that one changed field alone explains the answer. The helpers at the end
 * make those copies by finding an entry's directory header and overwriting its size, checksum or
 * name, while the packed data and the local headers stay as written.
 */
import { deflateSync, type Zippable, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { readZip, unzipEntries } from './codec';
import { checksumOf } from './directory';
import { createInlineZip } from './inline';
import { UNZIP_LIMITS } from './types';

const encoder = new TextEncoder();

/**
 * One deflated and one stored entry. The stored bytes appear in the archive as they are, which is
 * what lets indexOfPicture find them.
 */
async function archive(): Promise<Uint8Array> {
  const writer = createInlineZip().createWriter();
  await writer.add({ name: 'manifest.json', data: encoder.encode('{"a":1}'), compress: true });
  await writer.add({ name: 'files/图片/p.jpg', data: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), compress: false });
  return new Uint8Array(await (await writer.finish()).arrayBuffer());
}

const unzip = (bytes: Uint8Array) => createInlineZip().unzip(new Blob([bytes as BlobPart]));

describe('zip archives', () => {
  it('reads back every entry as written, names outside ASCII included', async () => {
    const result = await unzip(await archive());
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect([...result.entries.keys()]).toEqual(['manifest.json', 'files/图片/p.jpg']);
    expect(new TextDecoder().decode(result.entries.get('manifest.json'))).toBe('{"a":1}');
    expect([...(result.entries.get('files/图片/p.jpg') ?? [])]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Each inner list is one push, each string in it one text. The first case pushes twice and must
  // read back as [1,{"a":"二"},3,[4],"5"]: the empty array between leaves no stray comma. The last
  // case never pushes, and the entry must still be [].
  it.each<[string, string[][]]>([
    [
      'chunk texts joined into one array',
      [
        ['[1,{"a":"二"}]', '[]'],
        ['[3]', '[[4],"5"]'],
      ],
    ],
    ['nothing but empty arrays', [['[]'], ['[]']]],
    ['no text at all', []],
  ])('writes a JSON array entry from %s, as JSON.stringify writes the whole', async (_label, groups) => {
    const writer = createInlineZip().createWriter();
    const entry = writer.openJsonArray('data/record.json');
    for (const texts of groups) await entry.push(texts);
    await entry.close();
    const result = await createInlineZip().unzip(await writer.finish());
    const whole = groups.flat().flatMap((text) => JSON.parse(text) as unknown[]);
    expect(result.ok && new TextDecoder().decode(result.entries.get('data/record.json'))).toBe(JSON.stringify(whole));
  });

  it.each(['{"a":1}', '1', '', '[1'])(
    'refuses %j as the text of an array, which would make the entry no JSON',
    async (text) => {
      // A valid text goes first in the same push, so one bad text among good ones is enough to
      // reject the whole call.
      const entry = createInlineZip().createWriter().openJsonArray('data/record.json');
      await expect(entry.push(['[1]', text])).rejects.toThrow('not the text of an array');
    },
  );

  // The flip turns the picture's 5 into 250 and leaves every size alone, so only the checksum can
  // tell. The cut takes 30 bytes, more than the 22 of the end record, so no directory can be
  // found.
  it.each([
    ['a flipped byte inside a stored entry', (bytes: Uint8Array) => flip(bytes, indexOfPicture(bytes) + 4)],
    ['an archive cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 30)],
    ['no archive at all', () => encoder.encode('not a zip file, just text')],
  ])('answers damaged for %s', async (_label, damage) => {
    expect(await unzip(damage(await archive()))).toEqual({ ok: false, reason: 'damaged' });
  });
});

describe('unpacking a hostile archive', () => {
  const GIB = 1024 ** 3;
  const zeros = (length: number) => new Uint8Array(length);

  it('refuses a small file whose entries declare gigabytes before unpacking any of them', () => {
    // Eight pictures of deflated zeros, each declaring 1 GiB: the old reader unpacked 8 GiB first.
    const entries: Zippable = {};
    for (let n = 0; n < 8; n++) entries[`files/vorlet/images/${n}.jpg`] = [zeros(1000), { level: 9 }];
    let bytes: Uint8Array = zipSync(entries);
    // Each pass alters the copy made by the last, so the declarations add up to 8 GiB against a
    // cap of 2 GiB. One of these deflated entries alone is already past the 256 MiB allowed for
    // inflated data.
    for (let n = 0; n < 8; n++) bytes = declare(bytes, `files/vorlet/images/${n}.jpg`, { size: GIB });
    expect(bytes.length).toBeLessThan(4096);
    expect(readZip(bytes)).toEqual({ ok: false, reason: 'damaged' });
  });

  it('stops an entry that unpacks past the size it declares, even with a checksum to match', () => {
    // 8 MiB of zeros that say they are 1000 bytes, and carry the checksum of those 1000 bytes.
    const bytes = zipSync({ 'data/record.json': [zeros(8 * 1024 ** 2), { level: 9 }] });
    // The declared 1000 bytes are well within the caps, and the checksum fits the first 1000
    // zeros. What gives the entry away is that its output runs on past the declared size.
    const lying = declare(bytes, 'data/record.json', { size: 1000, checksum: checksumOf(zeros(1000)) });
    expect(readZip(lying)).toEqual({ ok: false, reason: 'damaged' });
  });

  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['declares fewer bytes than it unpacks to', (bytes) => declare(bytes, 'a.json', { size: 999 })],
    ['is stored, but declares a size other than its own', (bytes) => declare(bytes, 'b.bin', { size: 5 })],
    ['has a name twice', (bytes) => rename(bytes, 'b.bin', 'a.bin')],
  ])('refuses an entry that %s', (_label, damage) => {
    const bytes = zipSync({
      'a.json': [zeros(1000), { level: 6 }],
      'a.bin': [zeros(10), { level: 0 }],
      'b.bin': [zeros(10), { level: 0 }],
    });
    // The untouched archive must read well first; otherwise the refusal below could come from the
    // sample and not from the change.
    expect(readZip(bytes).ok).toBe(true);
    expect(readZip(damage(bytes))).toEqual({ ok: false, reason: 'damaged' });
  });

  // The sample unpacks to 1000 deflated and 10 stored bytes: 1010 in all, of which only 1000 count
  // as inflated. Limits equal to those totals pass, and lowering either one by a single byte
  // refuses the archive.
  it.each([
    ['all entries', { unpacked: 1010, inflated: 1000 }, { unpacked: 1009, inflated: 1000 }],
    ['the deflated entries', { unpacked: 1010, inflated: 1000 }, { unpacked: 1010, inflated: 999 }],
  ])('holds %s to the cap, which an archive may reach but not pass', (_label, reached, passed) => {
    const bytes = zipSync({ 'a.json': [zeros(1000), { level: 6 }], 'b.bin': [zeros(10), { level: 0 }] });
    expect(readZip(bytes, reached).ok).toBe(true);
    expect(readZip(bytes, passed)).toEqual({ ok: false, reason: 'damaged' });
  });

  it('refuses a file larger than the cap without reading it', async () => {
    const arrayBuffer = vi.fn();
    // Only the two members the check could touch are supplied, so no gigabytes are allocated. The
    // size is one byte past the cap.
    const huge = { size: UNZIP_LIMITS.unpacked + 1, arrayBuffer } as unknown as Blob;
    expect(await createInlineZip().unzip(huge)).toEqual({ ok: false, reason: 'damaged' });
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  it('reads a deflated entry fed in many slices back exactly', () => {
    const json = JSON.stringify(Array.from({ length: 20_000 }, (_, id) => ({ id, at: id * 7919 })));
    const text = new TextEncoder().encode(json);
    // Guards the sample itself: the packed text must exceed 49,152 bytes, or the entry would be
    // too small to need many slices.
    expect(deflateSync(text).length).toBeGreaterThan(3 * 16 * 1024);
    const result = readZip(zipSync({ 'data/record.json': [text, { level: 6 }] }));
    expect(result.ok && new TextDecoder().decode(result.entries.get('data/record.json'))).toBe(json);
  });
});

describe('handing entries on as they unpack', () => {
  const ORDER = { first: ['manifest.json'], streamed: 'data/record.json' };
  // Over 2 MiB: handed on in several pieces.
  const json = JSON.stringify(Array.from({ length: 80_000 }, (_, id) => ({ id, note: `记录${id * 7919}` })));
  const records = encoder.encode(json);
  // The archive order differs from the wanted one on purpose: the manifest lies last and the
  // stored entry first, so walking the directory in order would fail the test.
  const sample = () =>
    zipSync({
      'b.bin': [new Uint8Array([9, 8, 7]), { level: 0 }],
      'data/record.json': [records, { level: 6 }],
      'manifest.json': [encoder.encode('{"a":1}'), { level: 6 }],
    });

  function handOn(bytes: Uint8Array) {
    const calls: { name: string; bytes: Uint8Array; last: boolean }[] = [];
    // The pieces are kept without copying and read after the call returns, so this also relies on
    // a piece not being overwritten by later ones.
    const sound = unzipEntries(bytes, (name, data, last) => calls.push({ name, bytes: data, last }), ORDER);
    return { sound, calls };
  }

  it('hands on the first entries first, then the streamed one in pieces, then the rest, each exactly', () => {
    const { sound, calls } = handOn(sample());
    expect(sound).toBe(true);
    const streamed = calls.filter((call) => call.name === 'data/record.json');
    expect(streamed.length).toBeGreaterThan(2);
    expect(streamed.map((call) => call.last)).toEqual([...streamed.slice(1).map(() => false), true]);
    const joined = new Uint8Array(records.length);
    let at = 0;
    for (const call of streamed) {
      joined.set(call.bytes, at);
      at += call.bytes.length;
    }
    expect(new TextDecoder().decode(joined) === json).toBe(true);
    // Dropping a name equal to the one before it folds the streamed pieces into one. An entry that
    // came back after another would show up twice and fail.
    expect(calls.map((call) => call.name).filter((name, index, names) => names[index - 1] !== name)).toEqual([
      'manifest.json',
      'data/record.json',
      'b.bin',
    ]);
  });

  // Pieces may already have been handed on by the time a mismatch shows. What counts is that none
  // of them is marked last and that the call answers false.
  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['a checksum of other bytes', (bytes) => declare(bytes, 'data/record.json', { checksum: 1 })],
    ['fewer bytes declared than it unpacks to', (bytes) => declare(bytes, 'data/record.json', { size: 1000 })],
    [
      'more bytes declared than it unpacks to',
      (bytes) => declare(bytes, 'data/record.json', { size: records.length + 1 }),
    ],
  ])('never says the streamed entry is all in when it has %s, and answers unsound', (_label, damage) => {
    const { sound, calls } = handOn(damage(sample()));
    expect(sound).toBe(false);
    expect(calls.some((call) => call.name === 'data/record.json' && call.last)).toBe(false);
  });
});

const DIRECTORY_HEADER = 0x02014b50;

/** The offset of the named entry's central directory header. */
function directoryHeader(bytes: Uint8Array, name: string): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const wanted = new TextEncoder().encode(name);
  // Starts at the last place a 46-byte header could fit and walks back. The name length is
  // compared before the bytes, so a longer name that merely begins with the wanted one is passed
  // over.
  for (let at = bytes.length - 46; at >= 0; at--) {
    if (view.getUint32(at, true) !== DIRECTORY_HEADER || view.getUint16(at + 28, true) !== wanted.length) continue;
    if (wanted.every((byte, k) => bytes[at + 46 + k] === byte)) return at;
  }
  throw new Error(`no entry ${name}`);
}

/** A copy whose directory says something else of the named entry. */
function declare(bytes: Uint8Array, name: string, change: { size?: number; checksum?: number }): Uint8Array {
  const copy = bytes.slice();
  // A slice has a buffer of its own starting at zero, so no byte offset is needed here, unlike in
  // directoryHeader.
  const view = new DataView(copy.buffer);
  const at = directoryHeader(copy, name);
  if (change.size !== undefined) view.setUint32(at + 24, change.size, true);
  if (change.checksum !== undefined) view.setUint32(at + 16, change.checksum, true);
  return copy;
}

/** A copy in which the named entry's directory name is another of the same length. */
function rename(bytes: Uint8Array, name: string, to: string): Uint8Array {
  // The name's length field and the records after it stay where they are, so the new name must
  // fill exactly the old one's place.
  if (to.length !== name.length) throw new Error('names of one length only');
  const copy = bytes.slice();
  copy.set(new TextEncoder().encode(to), directoryHeader(copy, name) + 46);
  return copy;
}

// Where the stored picture's bytes start: a flip there touches only the data, never a header.
function indexOfPicture(bytes: Uint8Array): number {
  // Near the end, i + k runs past the array and reads undefined, which equals none of the values,
  // so a partial run never matches.
  const at = bytes.findIndex((_, i) => [1, 2, 3, 4, 5, 6, 7, 8].every((value, k) => bytes[i + k] === value));
  if (at < 0) throw new Error('picture bytes not found');
  return at;
}

function flip(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice();
  // Inverting all eight bits guarantees a different byte, whatever was there.
  copy[at] = (copy[at] ?? 0) ^ 0xff;
  return copy;
}
