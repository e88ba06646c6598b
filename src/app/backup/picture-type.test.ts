/*
 * Feeds `pictureType` hand-made first bytes and checks the type it tells, with '' for whatever it
 * does not know.
 */
import { describe, expect, it } from 'vitest';
import { pictureType } from './picture-type';

/**
 * Strings give one byte per character code and arrays pass through, so text marks and raw bytes
 * can be mixed. Characters must stay below 256: `Uint8Array.from` would wrap a higher code round.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('the type of restored picture bytes', () => {
  it.each([
    ['image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')],
    ['image/png', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13])],
    ['image/gif', bytes('GIF89a', [1, 0])],
    ['image/gif', bytes('GIF87a')],
    ['image/webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['image/bmp', bytes('BM', [0, 0])],
    ['image/heic', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic')],
    ['image/heif', bytes([0, 0, 0, 24], 'ftypmif1')],
    ['image/avif', bytes([0, 0, 0, 28], 'ftypavif')],
    // Bytes of other kinds get no type, whatever the file was called: a page never shows as one.
    ['', bytes('<!doctype html><script>')],
    ['', bytes([0, 0, 0, 24], 'ftypisom')],
    ['', bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['', bytes([0xff, 0xd8])],
    ['', new Uint8Array()],
  ])('is %j', (type, data) => {
    expect(pictureType(data)).toBe(type);
  });
});
