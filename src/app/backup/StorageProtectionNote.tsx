import { useEffect, useState } from 'react';
import { type StorageStatus, storageStatus } from '../platform/storage-status';
import { createStyle, Theme } from '../ui/theme';

export const STORAGE_TEXT = {
  granted: '浏览器已允许长期保存本应用的数据。',
  notGranted: '浏览器尚未允许长期保存本应用的数据，请定期备份。',
  install: '浏览器尚未允许长期保存数据：把 Vorlet 添加到主屏幕后，浏览器就不会因为久未使用而清除这些数据。',
} as const;

export function storageText(persisted: boolean, installed: boolean): string {
  if (persisted) return STORAGE_TEXT.granted;
  return installed ? STORAGE_TEXT.notGranted : STORAGE_TEXT.install;
}

/** For the about page: whether the browser may clear the data, and why installing protects it. */
export function StorageProtectionNote({ status = storageStatus }: { status?: StorageStatus }) {
  const [persisted, setPersisted] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void status.persisted().then((value) => {
      if (live) setPersisted(value);
    });
    return () => {
      live = false;
    };
  }, [status]);
  if (persisted === undefined) return null;
  return <p style={styles.note}>{storageText(persisted, status.installed())}</p>;
}

const styles = createStyle({
  note: { margin: 0, fontSize: Theme.font_size_md, lineHeight: Theme.line_height_md, color: Theme.text_color_medium },
});
