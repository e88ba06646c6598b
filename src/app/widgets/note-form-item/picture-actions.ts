import { itemAt } from '../../domain/item-at';
import type { NoteRecord } from '../../domain/types';
import type { Files } from '../../platform/files';
import { IMAGE_DIRECTORY_PATH } from '../../platform/files/folders';
import type { PickedFile, Pickers } from '../../platform/pickers';
import { listedPictureKeys, valuePictureKeys } from '../../store/picture-paths';
import { PERMISSION_REFUSED_TOAST, PICTURE_TOASTS, type PictureSource, pickOutcome } from './pick-outcome';
import { appendPictures, pictureDestination, removePictureAt, storedPicturePath } from './picture-files';

export type PictureFiles = Pick<Files, 'mkdir' | 'write' | 'exists'>;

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
  /** The saved records, as they are when the user picks: a file one of them lists is never written over. */
  records: readonly NoteRecord[];
  /** Called once the user has chosen pictures, right before they are copied. */
  onCopying?: () => void;
}

// A name is taken when a saved record or the form lists it, or a file is there: an earlier copy is never
// written over. Chosen one picture at a time, as the check for existing files is asynchronous.
async function destinations(deps: PictureDeps, input: CopyPicturesInput): Promise<string[]> {
  const taken = listedPictureKeys(input.records);
  for (const key of valuePictureKeys(input.value)) taken.add(key);
  const chosen: string[] = [];
  for (const file of input.files) {
    let path = pictureDestination(IMAGE_DIRECTORY_PATH, input.fieldId, file.name);
    for (let n = 1; taken.has(path) || (await deps.files.exists(path)); n++) {
      path = pictureDestination(IMAGE_DIRECTORY_PATH, input.fieldId, file.name, n);
    }
    taken.add(path);
    chosen.push(path);
  }
  return chosen;
}

export interface CopyPicturesInput extends Omit<AddPicturesInput, 'source' | 'onCopying'> {
  files: readonly PickedFile[];
}

/** Copies pictures into the pictures folder for a field; the new value, or none when the copy failed. */
export async function copyPictures(deps: PictureDeps, input: CopyPicturesInput): Promise<string | undefined> {
  try {
    await deps.files.mkdir(IMAGE_DIRECTORY_PATH);
    const paths = await destinations(deps, input);
    // One destination for each file, in the files' order.
    await Promise.all(input.files.map((file, i) => deps.files.write(itemAt(paths, i), file.blob)));
    return appendPictures(
      input.value,
      paths.map((path) => storedPicturePath(path, deps.os)),
    );
  } catch (error) {
    deps.log('copying pictures failed', error);
    return undefined;
  }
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
  return copyPictures(deps, {
    value: input.value,
    fieldId: input.fieldId,
    records: input.records,
    files: outcome.files,
  });
}

/** Takes a picture out of the form. Its file stays: the screen hands it to the store's one removal rule. */
export function deletePicture(
  deps: Pick<PictureDeps, 'notify'>,
  input: { value: string; index: number },
): { value: string; removed: string | undefined } {
  const result = removePictureAt(input.value, input.index);
  deps.notify(PICTURE_TOASTS.deleted);
  return result;
}
