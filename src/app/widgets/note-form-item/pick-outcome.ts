/*
 * Turns what a picker returned into one of three orders for the caller: copy these files, show
 * this text, or do nothing. The same failed result can end differently for the album and the
 * camera.
 */
import type { PickedFile, PickResult } from '../../platform/pickers';

export type PictureSource = 'album' | 'camera';

export const PICTURE_TOASTS = {
  albumPermissionRefused: '需要存储权限以存储照片',
  cameraPermissionRefused: '缺少保存图片权限',
  unsupportedFormat: '包含不支持的图片格式',
  cameraUnavailable: '摄像头不可用',
  deleted: '图片已删除',
} as const;

export const PERMISSION_REFUSED_TOAST: Record<PictureSource, string> = {
  album: PICTURE_TOASTS.albumPermissionRefused,
  camera: PICTURE_TOASTS.cameraPermissionRefused,
};

export type PickOutcome =
  { kind: 'files'; files: PickedFile[] } | { kind: 'toast'; text: string } | { kind: 'nothing' };

// Backing out of the album is no failure; the camera names every missing photo, so the user knows why.
export function pickOutcome(source: PictureSource, result: PickResult): PickOutcome {
  // Both ways out of this branch return, so the lines below deal with the album alone. An empty
  // successful result leaves photo undefined and ends in the toast.
  if (source === 'camera') {
    const photo = result.ok ? result.value[0] : undefined;
    return photo ? { kind: 'files', files: [photo] } : { kind: 'toast', text: PICTURE_TOASTS.cameraUnavailable };
  }
  if (result.ok) return result.value.length > 0 ? { kind: 'files', files: result.value } : { kind: 'nothing' };
  return result.reason === 'others' ? { kind: 'toast', text: PICTURE_TOASTS.unsupportedFormat } : { kind: 'nothing' };
}
