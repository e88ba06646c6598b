import type { NoteRecord } from '../domain/types';
import type { Files } from '../platform/files';
import { isPicturePath, listedPictureKeys, pictureKey } from './picture-paths';

export interface PictureRemovalDeps {
  files: Pick<Files, 'removeMany'>;
  /** The record collection as it is at the moment of asking. */
  records: () => readonly NoteRecord[];
  /** Resolves true once every change so far is on disk. */
  saved: () => Promise<boolean>;
}

/**
 * The one rule for removing picture files: only once every change so far is on disk (after a failed
 * write the records come back at the next start, and must come back with their pictures), and only a
 * file that no record lists then. Each file is checked right before it goes, so a copy as new record
 * made meanwhile, which shares its source's files, keeps them. A key outside the pictures folder is
 * no picture, whatever a record says: the app's other files never go this way.
 */
export function createPictureRemoval(deps: PictureRemovalDeps): (paths: readonly string[]) => Promise<void> {
  // The listed files are worked out again only when the collection has changed since the last file.
  let seen: readonly NoteRecord[] | undefined;
  let listed = new Set<string>();
  const isListed = (key: string): boolean => {
    const records = deps.records();
    if (records !== seen) {
      seen = records;
      listed = listedPictureKeys(records);
    }
    return listed.has(key);
  };

  const remove = async (key: string): Promise<void> => {
    try {
      for (const failure of await deps.files.removeMany([key])) console.debug('picture not removed', failure);
    } catch (error) {
      console.debug('picture not removed', key, error);
    }
  };

  return async (paths) => {
    const keys = [...new Set(paths.map(pictureKey))].filter(isPicturePath);
    if (keys.length === 0 || !(await deps.saved())) return;
    for (const key of keys) if (!isListed(key)) await remove(key);
  };
}
