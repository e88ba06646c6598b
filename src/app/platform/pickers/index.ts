import { createFakePickers } from './fake';
import type { Pickers } from './types';
import { createWebPickers } from './web';

export { createFakePickers, type FakePickers } from './fake';
export {
  ALBUM_LIMIT,
  CAMERA_MAX_SIDE,
  type PickedFile,
  type PickerKind,
  type Pickers,
  type PickFailure,
  type PickResult,
} from './types';
export { createWebPickers };

// Without a document (a worker, a plain Node run) there is nothing to choose from: every pick backs out.
export const pickers: Pickers = typeof document === 'undefined' ? createFakePickers() : createWebPickers();
