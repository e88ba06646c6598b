/*
 * Keeps the folder a user picked as a handle in IndexedDB and writes, lists and removes files
 * through it on later runs. choose() has to succeed once before the file methods work, since each
 * of them goes through writable(), which reads the stored handle again and checks its permission.
 * No handle is held in memory here, so a permission withdrawn between two calls is noticed at the
 * next one.
 */
import { createDatabaseOpener } from '../idb/database-opener';
import type { BackupFolder } from './types';

// The File System Access API, typed here as far as we use it (the DOM library lacks these parts).
type Permission = 'granted' | 'denied' | 'prompt';

interface FolderHandle {
  readonly kind: 'directory';
  queryPermission(options: { mode: 'readwrite' }): Promise<Permission>;
  requestPermission(options: { mode: 'readwrite' }): Promise<Permission>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileSystemFileHandle>;
  removeEntry(name: string): Promise<void>;
  keys(): AsyncIterableIterator<string>;
}

type DirectoryPicker = (options: { id?: string; mode: 'readwrite'; startIn?: string }) => Promise<FolderHandle>;

const DB_NAME = 'vorlet-backup-folder';
const STORE = 'handle';
const KEY = 'folder';

/**
 * Looked up when called, so creating the folder object without a window gives supported: false
 * instead of throwing.
 */
function picker(): DirectoryPicker | undefined {
  if (typeof window === 'undefined') return undefined;
  const found = (window as unknown as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
  // Bound because choose() calls it as a bare function, without window as its receiver.
  return typeof found === 'function' ? found.bind(window) : undefined;
}

export function createWebBackupFolder(): BackupFolder {
  const db = createDatabaseOpener(DB_NAME, STORE);
  // Asking whether a folder was chosen must not make the database: most users never choose one.
  const made = async (): Promise<boolean> =>
    typeof indexedDB.databases !== 'function' || (await indexedDB.databases()).some(({ name }) => name === DB_NAME);
  // Undefined both when the database was never made and when it is there but holds no handle.
  const kept = async (): Promise<FolderHandle | undefined> =>
    (await made()) ? (await db()).get(STORE, KEY) : undefined;

  // Only a folder that still lets us write is used; asking again needs a press, which a background run has not.
  const writable = async (): Promise<FolderHandle> => {
    const handle = await kept();
    if (!handle) throw new Error('no backup folder chosen');
    const permission = await handle.queryPermission({ mode: 'readwrite' });
    if (permission !== 'granted') throw new Error(`backup folder permission: ${permission}`);
    return handle;
  };

  return {
    supported: picker() !== undefined,
    choose: async () => {
      const show = picker();
      if (!show) return { ok: false, reason: 'failed' };
      let handle: FolderHandle;
      try {
        handle = await show({ id: 'vorlet-backups', mode: 'readwrite', startIn: 'documents' });
      } catch (error) {
        // The picker rejects with AbortError when the user closes it; anything else counts as
        // failed and is logged.
        const cancelled = error instanceof DOMException && error.name === 'AbortError';
        if (!cancelled) console.debug('backup folder not chosen', error);
        return { ok: false, reason: cancelled ? 'cancelled' : 'failed' };
      }
      try {
        // The handle is stored only once write access is granted, so a refusal leaves an earlier
        // chosen folder in place.
        if ((await handle.requestPermission({ mode: 'readwrite' })) !== 'granted')
          return { ok: false, reason: 'failed' };
        await (await db()).put(STORE, handle, KEY);
        return { ok: true };
      } catch (error) {
        console.debug('backup folder not kept', error);
        return { ok: false, reason: 'failed' };
      }
    },
    chosen: async () => (await kept()) !== undefined,
    write: async (name, file) => {
      const target = await (await writable()).getFileHandle(name, { create: true });
      // The stream collects the data apart from the file and replaces it on close, so a write that
      // fails halfway leaves the old contents.
      const stream = await target.createWritable();
      try {
        await stream.write(file);
        await stream.close();
      } catch (error) {
        // An error from abort itself is swallowed, so the caller gets the one that broke the
        // write.
        await stream.abort().catch(() => {});
        throw error;
      }
    },
    list: async () => {
      const names: string[] = [];
      for await (const name of (await writable()).keys()) names.push(name);
      return names;
    },
    remove: async (name) => {
      await (await writable()).removeEntry(name);
    },
  };
}
