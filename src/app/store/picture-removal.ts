import type { NoteRecord } from '../domain/types';
import type { Files } from '../platform/files';
import type { Kv } from '../platform/kv';
import { isPicturePath, listedPictureKeys, pictureKey } from './picture-paths';

/** Outside the entry's own keys, so that no version reads it as a chunk of the data. */
export const PICTURE_PURGE_KEY = 'vorlet:picture-purge';
/** Files removed per transaction: a thousand in one would hold the file store for long. */
export const PURGE_BATCH = 250;

export interface PicturePurgeDeps {
  files: Pick<Files, 'removeMany'>;
  kv: Pick<Kv, 'getMany' | 'commit'>;
  /** The whole record collection as it is at the moment of asking. */
  records: () => readonly NoteRecord[];
  /** Resolves true once every change so far is on disk. */
  saved: () => Promise<boolean>;
}

export interface PicturePurge {
  /**
   * Notes picture files that a change is about to unlist. Called before that change, so that the note
   * reaches the disk first (the key-value store applies commits in the order they are made); resolves
   * once it is on disk, or could not be written.
   */
  note(paths: readonly string[]): Promise<void>;
  /** Removes, in the background, the noted files that no record lists once every change is on disk. */
  start(): void;
  /** Notes the files and starts: for files no coming change unlists, such as an abandoned form's. */
  removeUnlisted(paths: readonly string[]): Promise<void>;
  /** At start, once every record is loaded: finishes the purge a closed page left noted. */
  resume(): Promise<void>;
  /** Resolves once no noted file waits for a purge that can run now. */
  settled(): Promise<void>;
}

/**
 * The one rule for removing picture files: only once every change so far is on disk (after a failed
 * write the records come back at the next start, and must come back with their pictures), and only a
 * file that no record lists then, checked right before each batch goes, so that a copy as new record
 * made meanwhile, which shares its source's files, keeps them. A key outside the pictures folder is no
 * picture, whatever a record says: the app's other files never go this way. The files wait in a note on
 * disk until they are gone, so a purge that the page's end cut short is finished at the next start.
 */
export function createPicturePurge(deps: PicturePurgeDeps): PicturePurge {
  // Key → the number of the last note that named it: a key noted again during a run stays noted.
  const pending = new Map<string, number>();
  let noteNumber = 0;
  let running: Promise<void> | undefined;

  let seen: readonly NoteRecord[] | undefined;
  let listed = new Set<string>();
  const listedNow = (): Set<string> => {
    const records = deps.records();
    if (records !== seen) {
      seen = records;
      listed = listedPictureKeys(records);
    }
    return listed;
  };

  // Each write holds every pending key; commits land in order, so the last one made is what stays.
  const writeNote = (): Promise<void> => {
    const keys = [...pending.keys()];
    const batch =
      keys.length > 0
        ? { put: [[PICTURE_PURGE_KEY, JSON.stringify(keys)] as const], remove: [] }
        : {
            put: [],
            remove: [PICTURE_PURGE_KEY],
          };
    return deps.kv.commit(batch).catch((error: unknown) => console.debug('picture purge not noted', error));
  };

  const removeBatch = async (keys: readonly string[]): Promise<void> => {
    const doomed = keys.filter((key) => !listedNow().has(key));
    if (doomed.length === 0) return;
    try {
      for (const failure of await deps.files.removeMany(doomed)) console.debug('picture not removed', failure);
    } catch (error) {
      console.debug('pictures not removed', doomed, error);
    }
  };

  const run = async (): Promise<void> => {
    while (pending.size > 0) {
      // Not on disk: the files stay noted, for the next change that is, or the next start.
      if (!(await deps.saved())) return;
      const taken = [...pending];
      for (let at = 0; at < taken.length; at += PURGE_BATCH) {
        await removeBatch(taken.slice(at, at + PURGE_BATCH).map(([key]) => key));
      }
      for (const [key, number] of taken) if (pending.get(key) === number) pending.delete(key);
      await writeNote();
    }
  };

  const note = (paths: readonly string[]): Promise<void> => {
    const keys = paths.map(pictureKey).filter(isPicturePath);
    if (keys.length === 0) return Promise.resolve();
    noteNumber++;
    for (const key of keys) pending.set(key, noteNumber);
    return writeNote();
  };

  const start = (): void => {
    running ??= run()
      .catch((error: unknown) => console.debug('picture purge stopped', error))
      .finally(() => {
        running = undefined;
      });
  };

  return {
    note,
    start,
    removeUnlisted: async (paths) => {
      const noted = note(paths);
      start();
      await noted;
    },
    resume: async () => {
      try {
        const [text] = await deps.kv.getMany([PICTURE_PURGE_KEY]);
        const keys = typeof text === 'string' ? noteKeys(text) : undefined;
        // A note damaged from outside says nothing sure: nothing is removed by it.
        if (text !== undefined && !keys) return console.debug('picture purge note unreadable', text);
        noteNumber++;
        for (const key of keys ?? []) pending.set(key, noteNumber);
      } catch (error) {
        console.debug('picture purge note not read', error);
        return;
      }
      start();
    },
    settled: async () => {
      while (running) await running;
    },
  };
}

/** The picture keys of a note, or undefined when it is not a list of them. */
function noteKeys(text: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every((key) => typeof key === 'string')) return undefined;
    return parsed.filter(isPicturePath);
  } catch {
    return undefined;
  }
}
