/*
 * Picks files through a hidden file input that is added for each pick and removed when it ends.
 * Every picker goes through `choose`, which yields an empty list when the user backs out, and
 * turns that into a cancelled result. Album and camera pictures must also decode; documents and
 * backups are passed on unchecked. At most one chooser is pending at a time, tracked by
 * `endPending`.
 */
import { createCanvasCodec, type ImageCodec } from './codec';
import { fitWithin, jpegName } from './fit';
import { ALBUM_LIMIT, CAMERA_MAX_SIDE, type PickedFile, type Pickers, type PickResult } from './types';

// Browsers that don't know the extension still offer zip files.
// A protected backup (.vorlet.age) ends in the age format's own extension.
const BACKUP_ACCEPT = '.vorlet,.age,application/zip';
const XLSX_ACCEPT = '.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

interface ChooseOptions {
  accept: string;
  multiple: boolean;
  camera: boolean;
}

const CANCELLED: PickResult = { ok: false, reason: 'cancelled' };
const UNREADABLE: PickResult = { ok: false, reason: 'others' };

function toPicked(file: File | Blob, name: string): PickedFile {
  return { name, type: file.type, blob: file };
}

export function createWebPickers(doc: Document = document, codec: ImageCodec = createCanvasCodec(doc)): Pickers {
  // Browsers that never fire `cancel` would leave a chooser pending for good: opening the next one ends it.
  let endPending: (() => void) | undefined;

  function choose(options: ChooseOptions): Promise<File[]> {
    // Runs before the new input exists: it resolves the older pick with no files and removes its
    // input.
    endPending?.();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    doc.body.appendChild(input);
    // The executor runs at once, so the click stays within the caller's user gesture. An await
    // before it could make the browser refuse to open the chooser.
    return new Promise((resolve) => {
      const finish = (files: File[]) => {
        // Whichever event comes first wins. A late one from a finished or replaced chooser no
        // longer matches `endPending` and is dropped.
        if (endPending !== end) return;
        endPending = undefined;
        input.remove();
        resolve(files);
      };
      const end = () => finish([]);
      endPending = end;
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', end);
      input.click();
    });
  }

  // Never rejects, so the album's Promise.all waits for every check and each decoded image gets
  // closed.
  async function readable(file: File): Promise<boolean> {
    try {
      (await codec.decode(file)).close();
      return true;
    } catch {
      return false;
    }
  }

  return {
    async pickFromAlbum() {
      // The chooser cannot be told a count, so only the first ones are taken.
      const files = (await choose({ accept: 'image/*', multiple: true, camera: false })).slice(0, ALBUM_LIMIT);
      if (files.length === 0) return CANCELLED;
      const checks = await Promise.all(files.map(readable));
      // One unreadable picture refuses the whole selection, not just itself.
      if (checks.includes(false)) return UNREADABLE;
      return { ok: true, value: files.map((file) => toPicked(file, file.name)) };
    },

    async takePhoto() {
      const [file] = await choose({ accept: 'image/*', multiple: false, camera: true });
      if (!file) return CANCELLED;
      try {
        const image = await codec.decode(file);
        try {
          // The decoded image carries its own width and height: 4000×3000 is encoded as 1080×810.
          const blob = await codec.encodeJpeg(image, fitWithin(image, CAMERA_MAX_SIDE));
          if (!blob) return UNREADABLE;
          return { ok: true, value: [toPicked(blob, jpegName(file.name))] };
        } finally {
          // Also reached when encoding gives null or throws, so the decoded image is always
          // released.
          image.close();
        }
      } catch {
        // A failed decode and a failed encode end in the same answer.
        return UNREADABLE;
      }
    },

    async pickDocument() {
      const [file] = await choose({ accept: XLSX_ACCEPT, multiple: false, camera: false });
      return file ? { ok: true, value: [toPicked(file, file.name)] } : CANCELLED;
    },

    async pickBackupFile() {
      const [file] = await choose({ accept: BACKUP_ACCEPT, multiple: false, camera: false });
      return file ? { ok: true, value: [toPicked(file, file.name)] } : CANCELLED;
    },
  };
}
