import { SHARE_PARTS, SHARE_TARGET_PATH } from '../platform/share-target/receive.ts';
import { OPEN_PARAM, OPEN_TARGETS } from './start-route.ts';

// The manifest's ways into the app: the share sheet, the home-screen shortcuts, and the files the
// desktop opens with it. Their addresses are relative to the manifest, which sits at the app's root.

const SHORTCUT_ICONS = [{ src: 'icon-192.png', sizes: '192x192', type: 'image/png' }];

export const LAUNCH_MANIFEST = {
  share_target: {
    action: SHARE_TARGET_PATH,
    method: 'POST' as const,
    enctype: 'multipart/form-data',
    params: {
      title: SHARE_PARTS.title,
      text: SHARE_PARTS.text,
      url: SHARE_PARTS.url,
      files: [{ name: SHARE_PARTS.pictures, accept: ['image/*'] }],
    },
  },
  shortcuts: [
    { name: '新建模板', url: `./?${OPEN_PARAM}=${OPEN_TARGETS.newTemplate}`, icons: SHORTCUT_ICONS },
    { name: '模板库', url: `./?${OPEN_PARAM}=${OPEN_TARGETS.templateLib}`, icons: SHORTCUT_ICONS },
  ],
  file_handlers: [
    {
      action: `./?${OPEN_PARAM}=${OPEN_TARGETS.files}`,
      accept: {
        'application/x-vorlet-backup': ['.vorlet'],
        'application/x-age-encryption': ['.age'],
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['.xlsx'],
      },
    },
  ],
};
