import type { Pickers } from './types';
import { createWebPickers } from './web';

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

export const pickers: Pickers = createWebPickers();
