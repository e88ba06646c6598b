/*
 * Checks how a shared form becomes a kept share, with forms built from FormData and File objects.
 * The cases go from a full form, through missing or misplaced parts, to refused entries and
 * limits. Picture entries that are refused or surplus must show in the refused count, while a file
 * in a text part only leaves that text empty.
 */
import { describe, expect, it } from 'vitest';
import { readShareForm, SHARED_PICTURE_LIMIT, SHARED_PICTURE_MAX_BYTES } from './receive';

function shareForm(parts: Record<string, string>, pictures: (File | string)[] = []): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  for (const picture of pictures) form.append('pictures', picture);
  return form;
}

/**
 * The reader looks at the declared type and the size, not at the content, so zero bytes will do.
 */
const picture = (name: string, type = 'image/png', size = 8) => new File([new Uint8Array(size)], name, { type });

describe('a shared form', () => {
  it('keeps its text parts and its pictures, with the time it came', () => {
    const share = readShareForm(
      shareForm({ title: '标题', text: '正文', url: 'https://a.example' }, [picture('a.png')]),
      'id-1',
      42,
    );
    expect(share).toMatchObject({ id: 'id-1', receivedAt: 42, title: '标题', text: '正文', url: 'https://a.example' });
    expect(share.pictures.map(({ name, type }) => [name, type])).toEqual([['a.png', 'image/png']]);
    expect(share.refused).toBe(0);
  });

  it('leaves out a missing part as empty and a file sent as a text part', () => {
    const form = shareForm({}, []);
    form.append('text', new File(['x'], 'x.txt', { type: 'text/plain' }));
    expect(readShareForm(form, 'id', 0)).toMatchObject({ title: '', text: '', url: '', pictures: [], refused: 0 });
  });

  it.each([
    ['an SVG, which can carry script', picture('a.svg', 'image/svg+xml')],
    ['a page named as a picture', picture('a.png', 'text/html')],
    ['a file of no kind', picture('a.png', '')],
    ['an empty file', picture('a.png', 'image/png', 0)],
    ['a picture past the size limit', picture('a.jpg', 'image/jpeg', SHARED_PICTURE_MAX_BYTES + 1)],
    ['text where a picture goes', 'not a file'],
  ])('refuses %s and counts it', (_case, entry) => {
    // A good picture goes first, its type partly in capitals, to show that one bad entry does not
    // cost the others.
    const share = readShareForm(shareForm({}, [picture('ok.jpg', 'image/JPEG'), entry]), 'id', 0);
    expect(share.pictures.map((kept) => [kept.name, kept.type])).toEqual([['ok.jpg', 'image/jpeg']]);
    expect(share.refused).toBe(1);
  });

  it('keeps as many pictures as the album takes, and a name cut to its end', () => {
    const many = Array.from({ length: SHARED_PICTURE_LIMIT + 2 }, (_, i) => picture(`${i}.png`));
    const share = readShareForm(shareForm({}, [picture(`${'x'.repeat(300)}.png`), ...many]), 'id', 0);
    expect(share.pictures).toHaveLength(SHARED_PICTURE_LIMIT);
    // 1 + 11 entries came and 9 were kept, so 3 are counted.
    expect(share.refused).toBe(3);
    // The last 100 characters stay, 96 of them x, so the extension survives.
    expect(share.pictures[0]?.name).toBe(`${'x'.repeat(96)}.png`);
  });
});
