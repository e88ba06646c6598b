import type { KeptShare, SharedPicture } from './types';

// The share sheet's POST, read in the service worker. Everything in it is outside input: only the
// named text parts and picture files of kinds a browser shows as pictures are kept, within limits.

export const SHARE_TARGET_PATH = 'share-target';
/** The start-URL parameter of a page opened by a share. */
export const SHARE_START_PARAM = 'share';
/** The form part names the manifest's share target declares. */
export const SHARE_PARTS = { title: 'title', text: 'text', url: 'url', pictures: 'pictures' } as const;

export const SHARED_PICTURE_LIMIT = 9;
export const SHARED_PICTURE_MAX_BYTES = 20 * 1024 * 1024;
const TEXT_MAX_LENGTH = 10_000;
const NAME_MAX_LENGTH = 100;

// Raster kinds only: an SVG is a document that can carry script.
const PICTURE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
  'image/avif',
]);

/** The shape of FormData the reader needs; a service worker's and a test's both fit. */
export interface ShareForm {
  get(name: string): FormDataEntryValue | null;
  getAll(name: string): FormDataEntryValue[];
}

function textPart(form: ShareForm, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value.slice(0, TEXT_MAX_LENGTH) : '';
}

function keepable(entry: FormDataEntryValue): entry is File {
  return (
    typeof entry !== 'string' &&
    PICTURE_TYPES.has(entry.type.toLowerCase()) &&
    entry.size > 0 &&
    entry.size <= SHARED_PICTURE_MAX_BYTES
  );
}

export function readShareForm(form: ShareForm, id: string, receivedAt: number): KeptShare {
  const entries = form.getAll(SHARE_PARTS.pictures);
  const pictures: SharedPicture[] = entries
    .filter(keepable)
    .slice(0, SHARED_PICTURE_LIMIT)
    .map((file) => ({ name: file.name.slice(-NAME_MAX_LENGTH), type: file.type.toLowerCase(), blob: file }));
  return {
    id,
    receivedAt,
    title: textPart(form, SHARE_PARTS.title),
    text: textPart(form, SHARE_PARTS.text),
    url: textPart(form, SHARE_PARTS.url),
    pictures,
    refused: entries.length - pictures.length,
  };
}
