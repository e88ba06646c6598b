// Saving a poster: the picture of the laid-out view, stored in the posters folder as "MMDDHHmmss.png".

import { DATE_PATTERN, formatDate } from '../../domain/dates';
import { type Capture, type CaptureFailure, capture } from '../../platform/capture';
import { type Files, files, joinPath } from '../../platform/files';
import { POSTER_DIRECTORY_PATH } from '../../platform/files/folders';
import { requestStoragePermission } from '../../platform/permissions/storage-permission';
import { POSTER_TEXT } from './poster-text';

export { POSTER_TEXT };

// The loading overlay draws before the capture holds the page.
export const CAPTURE_DELAY_MS = 10;
// The saved toast shows before the file is offered.
export const OFFER_DELAY_MS = 200;

export interface PosterDeps {
  capture: Capture;
  files: Files;
  requestPermission: () => Promise<boolean>;
  now: () => number;
}

const defaultDeps: PosterDeps = { capture, files, requestPermission: () => requestStoragePermission(), now: Date.now };

export type PosterOutcome = { ok: true; path: string } | { ok: false; toast: string };

const CAPTURE_TOAST: Record<CaptureFailure, string> = {
  'too-large': POSTER_TEXT.tooLarge,
  unsupported: POSTER_TEXT.captureFailed,
  failed: POSTER_TEXT.captureFailed,
};

export function posterFileName(now: number): string {
  return `${formatDate(now, DATE_PATTERN.fileStampSeconds)}.png`;
}

/** Captures the view and stores the picture; nothing is stored unless every step succeeds. */
export async function savePoster(view: HTMLElement | null, deps: PosterDeps = defaultDeps): Promise<PosterOutcome> {
  if (!view) return { ok: false, toast: POSTER_TEXT.noView };
  const picture = await deps.capture.toPng(view);
  if (!picture.ok) return { ok: false, toast: CAPTURE_TOAST[picture.reason] };
  if (!(await deps.requestPermission())) return { ok: false, toast: POSTER_TEXT.noPermission };
  const path = joinPath(POSTER_DIRECTORY_PATH, posterFileName(deps.now()));
  try {
    await deps.files.mkdir(POSTER_DIRECTORY_PATH);
    await deps.files.write(path, picture.value);
  } catch (error) {
    console.debug('poster not saved', path, error);
    return { ok: false, toast: POSTER_TEXT.saveFailed };
  }
  return { ok: true, path };
}
