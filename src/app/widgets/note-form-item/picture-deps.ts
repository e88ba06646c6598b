import { notify } from '../../domain/notify';
import { device } from '../../platform/device';
import { files } from '../../platform/files';
import { requestStoragePermission } from '../../platform/permissions/storage-permission';
import { pickers } from '../../platform/pickers';
import type { PictureDeps } from './picture-actions';

// The device's own pickers and file store; tests pass fakes to the picture actions instead.
export const pictureDeps: PictureDeps = {
  pickers,
  files,
  requestPermission: () => requestStoragePermission(),
  notify,
  os: device.OS,
  log: (...details) => console.debug(...details),
};
