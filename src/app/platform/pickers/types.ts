// Choosing files from the device: photos from the library or the camera, and one spreadsheet.
export interface PickedFile {
  /** The file's own name, as the device gives it. */
  name: string;
  /** The MIME type; may be empty where the device does not know it. */
  type: string;
  blob: Blob;
}

/** 'cancelled': the user backed out. 'others': a picture could not be read. */
export type PickFailure = 'cancelled' | 'others';

export type PickResult = { ok: true; value: PickedFile[] } | { ok: false; reason: PickFailure };

export type PickerKind = 'album' | 'camera' | 'document' | 'backup';

export interface Pickers {
  /** Photos from the library, at most ALBUM_LIMIT, in the order the device gives them. */
  pickFromAlbum(): Promise<PickResult>;
  /** One photo from the camera, scaled down to fit CAMERA_MAX_SIDE by CAMERA_MAX_SIDE. */
  takePhoto(): Promise<PickResult>;
  /** One spreadsheet file (.xlsx). */
  pickDocument(): Promise<PickResult>;
  /** One backup file (.vorlet, or .vorlet.age when protected). */
  pickBackupFile(): Promise<PickResult>;
}

export const ALBUM_LIMIT = 9;
export const CAMERA_MAX_SIDE = 1080;
