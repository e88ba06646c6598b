/*
 * Implements the file store on top of a backend that maps paths to entries. A public call
 * normalises its path first, turns the data into a byte entry and puts it together with its parent
 * folders. URLs for display are cached per path, and the cache must never outlive the bytes:
 * whatever replaces or removes a file also calls forget(). Internal files share the backend under
 * prefixed keys and become ordinary files through moveToPaths.
 */
import type { FileBackend, FileEntry } from './backend';
import { normalizePath, parentsOf } from './path';
import { DEFAULT_PATH, type FileBytes, type Files, type InternalFiles, type RemoveFailure } from './types';

/** Turns stored bytes into a URL for display, and lets such URLs go when their file changes. */
export interface UrlMaker {
  create(blob: Blob, path: string): string;
  revoke(url: string): void;
}

/**
 * The class is not exported, so the name is what tells this error apart in other modules.
 */
class MissingFileError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'MissingFileError';
  }
}

/**
 * The bytes as an entry of their own, copied at once: a view into a larger buffer (a picture inside an
 * unzipped archive) would otherwise store that whole buffer.
 */
function bytesEntry({ bytes, type }: FileBytes): FileEntry {
  // A view of 100 bytes at offset 40 in a 5000-byte buffer is sliced into a buffer of 100; a view
  // that spans its whole buffer passes that buffer on as it is.
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return { kind: 'file', data: (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer, type };
}

async function toEntry(data: Blob | string): Promise<FileEntry> {
  if (typeof data === 'string') {
    return {
      kind: 'file',
      data: new TextEncoder().encode(data).buffer as ArrayBuffer,
      type: 'text/plain;charset=utf-8',
    };
  }
  return { kind: 'file', data: await data.arrayBuffer(), type: data.type };
}

// Every stored path is normalised to start with "/", so a key that doesn't is out of every path's reach.
const INTERNAL_PREFIX = 'internal:';
const internalKey = (name: string): string => `${INTERNAL_PREFIX}${name}`;

function createInternalFiles(backend: FileBackend, forget: (paths: readonly string[]) => void): InternalFiles {
  return {
    writeMany: async (entries) => {
      // Every blob is read before the put, so one that can't be read rejects the call with nothing
      // stored.
      const batch = await Promise.all(
        entries.map(
          async ([name, data]): Promise<[string, FileEntry]> => [
            internalKey(name),
            data instanceof Blob ? await toEntry(data) : bytesEntry(data),
          ],
        ),
      );
      await backend.put(batch);
    },
    read: async (name) => {
      const entry = await backend.get(internalKey(name));
      if (entry?.kind !== 'file') throw new MissingFileError(internalKey(name));
      return new Blob([entry.data], { type: entry.type });
    },
    // Cuts the prefix off again, so "internal:a/b" comes back as "a/b", a name that read and
    // removeMany accept.
    list: async (group) =>
      (await backend.keysUnder(internalKey(group))).map((key) => key.slice(INTERNAL_PREFIX.length)),
    removeMany: async (names) => {
      // The answers are ignored: removing a name that is not there is no error here.
      await backend.deleteEach(names.map(internalKey));
    },
    moveToPaths: async (moves) => {
      const targets = moves.map(([name, path]) => [internalKey(name), normalizePath(path)] as const);
      // A map, so a folder shared by several targets is put once; the folders go into the same
      // transaction as the moves.
      const folders = new Map<string, FileEntry>();
      for (const [, target] of targets) for (const folder of parentsOf(target)) folders.set(folder, { kind: 'dir' });
      const moved = await backend.move(targets, [...folders]);
      // A target may have replaced a file whose URL is cached; once it is dropped, the next getUrl
      // reads the moved bytes.
      forget(targets.map(([, target]) => target));
      return moved;
    },
  };
}

export function createFiles(backend: FileBackend, urls: UrlMaker): Files {
  const root = DEFAULT_PATH;
  const urlCache = new Map<string, string>();

  // Revokes and uncaches the URLs of these paths; a path without one is skipped, so callers may
  // pass folders too.
  const forget = (paths: readonly string[]): void => {
    for (const path of paths) {
      const url = urlCache.get(path);
      if (url === undefined) continue;
      urls.revoke(url);
      urlCache.delete(path);
    }
  };

  const readFile = async (path: string): Promise<Extract<FileEntry, { kind: 'file' }>> => {
    const entry = await backend.get(path);
    // A folder counts as missing as well, since it has no bytes to read.
    if (entry?.kind !== 'file') throw new MissingFileError(path);
    return entry;
  };

  const folderEntries = (path: string): [string, FileEntry][] =>
    parentsOf(path, root).map((folder) => [folder, { kind: 'dir' }]);

  const writeEntry = async (path: string, entry: FileEntry): Promise<void> => {
    forget([path]);
    await backend.put([[path, entry], ...folderEntries(path)]);
  };

  return {
    defaultPath: root,
    mkdir: async (path) => {
      const folder = normalizePath(path, root);
      await backend.put([[folder, { kind: 'dir' }], ...folderEntries(folder)]);
    },
    copy: async (from, to) => {
      const source = normalizePath(from, root);
      const target = normalizePath(to, root);
      // The source is read before writeEntry starts, so a missing one leaves the target and its
      // URL untouched.
      await writeEntry(target, await readFile(source));
    },
    write: async (path, data) => {
      const target = normalizePath(path, root);
      await writeEntry(target, await toEntry(data));
    },
    writeMany: async (entries) => {
      // Keyed by path: of two entries for one target the later wins, and shared folders are put
      // once. Nothing is stored until all the data has been read.
      const batch = new Map<string, FileEntry>();
      for (const [path, data] of entries) {
        const target = normalizePath(path, root);
        for (const [folder, entry] of folderEntries(target)) batch.set(folder, entry);
        batch.set(target, await toEntry(data));
      }
      forget([...batch.keys()]);
      await backend.put([...batch]);
    },
    read: async (path) => {
      const entry = await readFile(normalizePath(path, root));
      return new Blob([entry.data], { type: entry.type });
    },
    remove: async (path) => {
      const target = normalizePath(path, root);
      // Takes the path and everything below it, so removing a folder empties it too.
      const keys = await backend.keysUnder(target);
      if (keys.length === 0) throw new MissingFileError(target);
      forget(keys);
      await backend.deleteEach(keys);
    },
    removeMany: async (paths) => {
      const failures: RemoveFailure[] = [];
      const targets: string[] = [];
      for (const path of paths) {
        try {
          targets.push(normalizePath(path, root));
        } catch (error) {
          failures.push({ path, error });
        }
      }
      forget(targets);
      // Deletes exact paths and does not descend into folders as remove does. The answers come in
      // the order of targets, so the index pairs them up; a path that was not there is reported,
      // not thrown.
      const found = await backend.deleteEach(targets);
      targets.forEach((target, index) => {
        if (!found[index]) failures.push({ path: target, error: new MissingFileError(target) });
      });
      return failures;
    },
    exists: async (path) => {
      const target = normalizePath(path, root);
      // A folder may have no entry of its own, so a path with something below it exists too.
      return (await backend.get(target)) !== undefined || (await backend.keysUnder(target)).length > 0;
    },
    internal: createInternalFiles(backend, forget),
    getUrl: async (path) => {
      const target = normalizePath(path, root);
      const cached = urlCache.get(target);
      // Repeated calls share one URL until forget() revokes it, so callers should ask again after
      // a change instead of keeping it.
      if (cached !== undefined) return cached;
      const entry = await readFile(target);
      const url = urls.create(new Blob([entry.data], { type: entry.type }), target);
      urlCache.set(target, url);
      return url;
    },
  };
}
