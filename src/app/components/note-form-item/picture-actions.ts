import type { Files } from '../../platform/files';
import type { PickedFile, Pickers } from '../../platform/pickers';
import { listedPictureKeys, valuePictureKeys } from '../../store/picture-paths';
import type { NoteRecord } from '../../store/types';
import { IMAGE_DIRECTORY_PATH } from '../../utils';
import { PERMISSION_REFUSED_TOAST, PICTURE_TOASTS, type PictureSource, pickOutcome } from './pick-outcome';
import {
  appendPictures,
  pictureDestination,
  removePictureAt,
  storedPicturePath,
  unlistedPictures,
} from './picture-files';

export type PictureFiles = Pick<Files, 'mkdir' | 'write' | 'exists' | 'remove'>;

export interface PictureDeps {
  pickers: Pickers;
  files: PictureFiles;
  requestPermission: () => Promise<boolean>;
  notify: (text: string) => void;
  os: string;
  log: (...details: unknown[]) => void;
}

export interface AddPicturesInput {
  source: PictureSource;
  value: string;
  fieldId: number;
  /** The saved records: a file one of them lists is never written over. */
  records: readonly NoteRecord[];
  /** Called once the user has chosen pictures, right before they are copied. */
  onCopying?: () => void;
}

// A name is taken when a saved record or the form lists it, or a file is there: an earlier copy is never
// written over. Chosen one picture at a time, as the check for existing files is asynchronous.
async function destinations(deps: PictureDeps, input: AddPicturesInput, picked: PickedFile[]): Promise<string[]> {
  const taken = listedPictureKeys(input.records);
  for (const key of valuePictureKeys(input.value)) taken.add(key);
  const chosen: string[] = [];
  for (const file of picked) {
    let path = pictureDestination(IMAGE_DIRECTORY_PATH, input.fieldId, file.name);
    for (let n = 1; taken.has(path) || (await deps.files.exists(path)); n++) {
      path = pictureDestination(IMAGE_DIRECTORY_PATH, input.fieldId, file.name, n);
    }
    taken.add(path);
    chosen.push(path);
  }
  return chosen;
}

/** Asks, picks and copies pictures into the pictures folder; the new value, or none when nothing changed. */
export async function addPictures(deps: PictureDeps, input: AddPicturesInput): Promise<string | undefined> {
  if (!(await deps.requestPermission())) {
    deps.notify(PERMISSION_REFUSED_TOAST[input.source]);
    return undefined;
  }
  const outcome = pickOutcome(
    input.source,
    await (input.source === 'album' ? deps.pickers.pickFromAlbum() : deps.pickers.takePhoto()),
  );
  if (outcome.kind === 'toast') deps.notify(outcome.text);
  if (outcome.kind !== 'files') return undefined;
  input.onCopying?.();
  try {
    await deps.files.mkdir(IMAGE_DIRECTORY_PATH);
    const paths = await destinations(deps, input, outcome.files);
    await Promise.all(outcome.files.map((file, i) => deps.files.write(paths[i] as string, file.blob)));
    return appendPictures(
      input.value,
      paths.map((path) => storedPicturePath(path, deps.os)),
    );
  } catch (error) {
    deps.log('copying pictures failed', error);
    return undefined;
  }
}

export interface DeletePictureResult {
  value: string;
  /** A file kept because a saved record still lists it; it may go once that record is saved without it. */
  kept: string | undefined;
}

/** Takes a picture out of the form; its file goes only when no saved record lists it. */
export async function deletePicture(
  deps: PictureDeps,
  input: { value: string; index: number; records: readonly NoteRecord[] },
): Promise<DeletePictureResult> {
  const { value, removed } = removePictureAt(input.value, input.index);
  let kept: string | undefined;
  if (removed !== undefined) {
    const [unlisted] = unlistedPictures([removed], input.records, value);
    if (unlisted === undefined) kept = removed;
    else await removeQuietly(deps, unlisted);
  }
  deps.notify(PICTURE_TOASTS.deleted);
  return { value, kept };
}

async function removeQuietly(deps: Pick<PictureDeps, 'files' | 'log'>, path: string): Promise<void> {
  try {
    await deps.files.remove(path);
  } catch (error) {
    deps.log('removing a picture failed', path, error);
  }
}

/** After a save: removes the kept files that no saved record lists any more. */
export async function removeUnlistedPictures(
  deps: Pick<PictureDeps, 'files' | 'log'>,
  paths: readonly string[],
  records: readonly NoteRecord[],
): Promise<void> {
  for (const path of unlistedPictures(paths, records)) await removeQuietly(deps, path);
}
