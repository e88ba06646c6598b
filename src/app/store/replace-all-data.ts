import * as v from 'valibot';
import type { StoreState } from '../domain/types';
import type { FileBytes, Files } from '../platform/files';
import type { Kv } from '../platform/kv';
import type { SerialisedRuns } from './persist/replacement';
import type { Persistence } from './persist/writer';
import { listedPictureKeys } from './picture-paths';
import type { PicturePurge } from './picture-removal';

// Replacing all data, pictures with it, so that it is all old or all new across the two databases
// (records in the key-value store, pictures in the file store), whenever the page may die:
// 1. the new pictures are staged as internal files, which no record lists;
// 2. one transaction writes the records and the switch, a note of the staged pictures;
// 3. the staged pictures move to their paths in one transaction of the file store, the pictures only
//    the old records listed are noted for the purge, which removes them in the background, and then the
//    switch goes.
// A start that finds a switch does 3 again (each step is done once, whatever was done before); staged
// pictures without a switch belong to a replacement that never reached its records, and go.

/** Outside the entry's own keys, so that no version reads it as a chunk of the data. */
export const PICTURE_SWITCH_KEY = 'vorlet:picture-switch';
const STAGED = 'staged';

const switchSchema = v.object({
  id: v.string(),
  /** The staged pictures, by the path each one moves to. */
  pictures: v.array(v.string()),
  /** The pictures only the replaced records listed. */
  unlisted: v.array(v.string()),
});

type PictureSwitch = v.InferOutput<typeof switchSchema>;

const stagedName = (id: string, path: string): string => `${STAGED}/${id}${path.startsWith('/') ? '' : '/'}${path}`;

export interface ReplaceAllDeps {
  kv: Pick<Kv, 'getMany' | 'commit'>;
  files: Pick<Files, 'internal'>;
  persistence: () => Persistence | undefined;
  current: () => StoreState;
  /** Removes the noted files that no record lists, once every change is on disk. */
  purge: Pick<PicturePurge, 'note' | 'start'>;
  /** A name for one replacement's staged pictures, never given before. */
  newSwitchId: () => string;
}

export function createReplaceAllData(deps: ReplaceAllDeps) {
  const { internal } = deps.files;

  const finishSwitch = async ({ id, pictures, unlisted }: PictureSwitch): Promise<void> => {
    await internal.moveToPaths(pictures.map((path) => [stagedName(id, path), path]));
    // The purge's own note takes over the unlisted pictures before the switch that names them goes.
    await deps.purge.note(unlisted);
    await deps.kv.commit({ put: [], remove: [PICTURE_SWITCH_KEY] });
    deps.purge.start();
  };

  const removeStaged = async (group: string): Promise<void> => {
    await internal.removeMany(await internal.list(group));
  };

  /**
   * Replaces all five collections, and puts in the pictures (by stored path) that come with them;
   * collections given as `serialised` runs are written from their texts, not serialised again. `first`
   * is a step that must have succeeded before anything is replaced (keeping a copy of the current data,
   * say): it goes on while the pictures are staged. Resolves whether the records are on disk; when they
   * are not, nothing has changed, on disk or in the store. When they are, the new pictures are in place,
   * and those that only the old records listed go in the background.
   */
  const replaceAllData = async (
    next: StoreState,
    pictures: ReadonlyMap<string, Blob | FileBytes> = new Map(),
    serialised?: SerialisedRuns,
    first: Promise<boolean> = Promise.resolve(true),
  ) => {
    const persistence = deps.persistence();
    if (!persistence) return false;
    const id = deps.newSwitchId();
    const group = `${STAGED}/${id}`;
    // Staged first: the disk takes the pictures while the records are scanned here for those that go.
    const staged = internal.writeMany([...pictures].map(([path, data]) => [stagedName(id, path), data])).then(
      () => true,
      (error: unknown) => {
        console.debug('pictures not staged', error);
        return false;
      },
    );
    const listed = listedPictureKeys(next.record);
    const pictureSwitch: PictureSwitch = {
      id,
      pictures: [...pictures.keys()],
      unlisted: [...listedPictureKeys(deps.current().record)].filter((key) => !listed.has(key)),
    };
    const [stagedAll, firstDone] = await Promise.all([staged, first.catch(() => false)]);
    if (!stagedAll || !firstDone) {
      await removeStaged(group).catch((error: unknown) => console.debug('staged pictures not removed', error));
      return false;
    }
    const note = { put: [[PICTURE_SWITCH_KEY, JSON.stringify(pictureSwitch)] as const], remove: [] };
    if (!(await persistence.replaceAll(next, note, serialised))) {
      await removeStaged(group).catch((error: unknown) => console.debug('staged pictures not removed', error));
      return false;
    }
    // The records are on disk: from here on the next start finishes what this doesn't.
    await finishSwitch(pictureSwitch).catch((error: unknown) => console.debug('pictures switch at next start', error));
    return true;
  };

  /** At start, before the first screen: finishes a replacement the page left half done. */
  const finishPictureSwitch = async (): Promise<void> => {
    try {
      const [text] = await deps.kv.getMany([PICTURE_SWITCH_KEY]);
      if (text !== undefined) {
        const parsed = v.safeParse(switchSchema, typeof text === 'string' ? safeJson(text) : undefined);
        // A note damaged from outside says nothing sure: its staged pictures are kept.
        if (!parsed.success) return console.debug('picture switch unreadable', text);
        await finishSwitch(parsed.output);
      }
      await removeStaged(STAGED);
    } catch (error) {
      console.debug('picture switch not finished', error);
    }
  };

  return { replaceAllData, finishPictureSwitch };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
