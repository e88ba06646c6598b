import { describe, expect, it } from 'vitest';
import { createInlineZip } from './inline';

const encoder = new TextEncoder();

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

  it.each([
    ['a flipped byte inside a stored entry', (bytes: Uint8Array) => flip(bytes, indexOfPicture(bytes) + 4)],
    ['an archive cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 30)],
    ['no archive at all', () => encoder.encode('not a zip file, just text')],
  ])('answers damaged for %s', async (_label, damage) => {
    expect(await unzip(damage(await archive()))).toEqual({ ok: false, reason: 'damaged' });
  });
});

// Where the stored picture's bytes start: a flip there touches only the data, never a header.
function indexOfPicture(bytes: Uint8Array): number {
  const at = bytes.findIndex((_, i) => [1, 2, 3, 4, 5, 6, 7, 8].every((value, k) => bytes[i + k] === value));
  if (at < 0) throw new Error('picture bytes not found');
  return at;
}

function flip(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice();
  copy[at] = (copy[at] ?? 0) ^ 0xff;
  return copy;
}
