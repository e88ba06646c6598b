/*
 * Checks the web pickers by playing the user's part: a test starts a pick, finds the hidden file
 * input in the page, and dispatches change or cancel on it before awaiting the result. Decoding
 * and encoding go through a fake codec that records sizes and closes. The last group checks the
 * size and name calculations on their own.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage, ImageCodec } from './codec';
import { fitWithin, jpegName } from './fit';
import { createWebPickers } from './web';

// Pictures are fake: a blob whose text is "bad" cannot be decoded, any other reads as 4000×3000.
function fakeCodec(): ImageCodec & { encoded: { width: number; height: number }[]; closed: number } {
  // The methods write to this same object, which is returned as it is: a copy would leave `closed`
  // at 0.
  const codec = {
    encoded: [] as { width: number; height: number }[],
    closed: 0,
    async decode(blob: Blob): Promise<DecodedImage> {
      if ((await blob.text()) === 'bad') throw new Error('undecodable');
      return { width: 4000, height: 3000, close: () => codec.closed++ };
    },
    // Records the size asked for and draws nothing, so a test can read the scaling from `encoded`.
    async encodeJpeg(_image: DecodedImage, size: { width: number; height: number }) {
      codec.encoded.push(size);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
  };
  return codec;
}

/**
 * Finds the first file input in the page; throwing when there is none makes a missing chooser fail
 * with a clear message.
 */
function currentInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser open');
  return input;
}

function choose(files: File[]): void {
  const input = currentInput();
  // An input's `files` accepts only a FileList, so an own property holding a plain array hides it.
  // The picker copies it with Array.from, which reads either.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = (name: string, text = 'ok') => new File([text], name, { type: 'image/jpeg' });

describe('web pickers', () => {
  it.each([
    ['album', 'image/*', true, null],
    ['camera', 'image/*', false, 'environment'],
    ['document', '.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false, null],
  ] as const)('opens a hidden chooser for %s with the right attributes', async (kind, accept, multiple, capture) => {
    const pickers = createWebPickers(document, fakeCodec());
    const pending =
      kind === 'album' ? pickers.pickFromAlbum() : kind === 'camera' ? pickers.takePhoto() : pickers.pickDocument();
    // The input is there without an await, because the pick runs synchronously until its chooser
    // has been clicked.
    const input = currentInput();
    expect([input.accept, input.multiple, input.getAttribute('capture'), input.style.display]).toEqual([
      accept,
      multiple,
      capture,
      'none',
    ]);
    input.dispatchEvent(new Event('cancel'));
    expect(await pending).toEqual({ ok: false, reason: 'cancelled' });
    // The input must go even after a cancel, or currentInput would find the old one in later
    // tests.
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('gives the album pictures in order, at most nine', async () => {
    const pickers = createWebPickers(document, fakeCodec());
    const pending = pickers.pickFromAlbum();
    // Of p0 to p10 the picker keeps p0 to p8, the first nine.
    choose(Array.from({ length: 11 }, (_, i) => photo(`p${i}.jpg`)));
    const result = await pending;
    expect(result.ok && result.value.map((file) => file.name)).toEqual(
      Array.from({ length: 9 }, (_, i) => `p${i}.jpg`),
    );
  });

  // One bad picture fails the whole album pick: a.jpg is readable, yet it is not returned alone.
  it.each([
    ['album', () => [photo('a.jpg'), photo('b.heic', 'bad')]],
    ['camera', () => [photo('b.heic', 'bad')]],
  ] as const)('reports an undecodable %s picture as "others"', async (kind, files) => {
    const pickers = createWebPickers(document, fakeCodec());
    const pending = kind === 'album' ? pickers.pickFromAlbum() : pickers.takePhoto();
    choose(files());
    expect(await pending).toEqual({ ok: false, reason: 'others' });
  });

  it('scales the camera photo to fit 1080 and re-encodes it as JPEG', async () => {
    const codec = fakeCodec();
    const pickers = createWebPickers(document, codec);
    const pending = pickers.takePhoto();
    choose([photo('IMG_1.HEIC')]);
    const result = await pending;
    // The longer side decides: 1080 / 4000 is 0.27, and 3000 × 0.27 is 810.
    expect(codec.encoded).toEqual([{ width: 1080, height: 810 }]);
    // The decoded image is released once, after encoding.
    expect(codec.closed).toBe(1);
    expect(result.ok && result.value.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'IMG_1.jpg', type: 'image/jpeg' },
    ]);
  });

  it('treats a chooser left without files as cancelled, and ends a chooser that never reported', async () => {
    const pickers = createWebPickers(document, fakeCodec());
    const stale = pickers.pickDocument();
    // Opening the second chooser ends the first with no files, so `stale` resolves though no event
    // reached its input.
    const next = pickers.pickDocument();
    expect(await stale).toEqual({ ok: false, reason: 'cancelled' });
    expect(document.body.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose([]);
    expect(await next).toEqual({ ok: false, reason: 'cancelled' });
  });
});

describe('fitting a photo', () => {
  // The 20000×10 case has a scale of 0.054, which makes the height 0.54 and rounds it to 1; sizes
  // already within 1080 come back unchanged.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1080, height: 810 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 810, height: 1080 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
    [
      { width: 1080, height: 1080 },
      { width: 1080, height: 1080 },
    ],
    [
      { width: 20000, height: 10 },
      { width: 1080, height: 1 },
    ],
  ])('%o fits as %o', (size, expected) => {
    expect(fitWithin(size, 1080)).toEqual(expected);
  });

  // Only the last extension is replaced. A dot in first place doesn't start an extension, so
  // ".hidden" stays whole, and an empty name becomes "photo".
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['a.b.png', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
  ])('names %s as %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
