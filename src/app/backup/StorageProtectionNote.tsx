/*
 * Tells the user whether the browser keeps the app's data for good, and offers a way to install
 * when that could help. The storage status gives the first answer; after that the installer's
 * events update both the answer and the install state. The sentence and the button or steps below
 * it are worked out from these on each render.
 */
import { useEffect, useState } from 'react';
import { type Install, install } from '../platform/install';
import { type StorageStatus, storageStatus } from '../platform/storage-status';
import { createStyle, Theme } from '../ui/theme';
import { TouchableOpacity } from '../ui/touchable-opacity';

export const STORAGE_TEXT = {
  granted: '浏览器已允许长期保存本应用的数据。',
  notGranted: '浏览器尚未允许长期保存本应用的数据，请定期备份。',
  install: '浏览器尚未允许长期保存数据：把 Vorlet 添加到主屏幕后，浏览器就不会因为久未使用而清除这些数据。',
  installButton: '安装到主屏幕',
  byHand: '添加方法：点按浏览器的「分享」按钮，再选「添加到主屏幕」。',
} as const;

/**
 * Persisted storage settles it, installed or not. Installing is suggested only while it hasn't
 * been done; once installed without the grant, regular backups are the advice left.
 */
export function storageText(persisted: boolean, installed: boolean): string {
  if (persisted) return STORAGE_TEXT.granted;
  return installed ? STORAGE_TEXT.notGranted : STORAGE_TEXT.install;
}

/**
 * The defaults are the app's shared objects; tests pass fakes. Pass stable objects: a new one on
 * each render would make the effect ask and subscribe again.
 */
interface NoteProps {
  status?: StorageStatus;
  installer?: Install;
}

/**
 * For the about page: whether the browser may clear the data, and why installing protects it, with the
 * way to install: the browser's own dialog where it offers one, the share menu's steps on iOS.
 */
export function StorageProtectionNote({ status = storageStatus, installer = install }: NoteProps) {
  // Undefined means the browser hasn't answered yet, which is kept apart from a refusal.
  const [persisted, setPersisted] = useState<boolean | undefined>(undefined);
  const [installedNow, setInstalledNow] = useState(false);
  // The function itself is passed, so React calls it once for the first value; later values come
  // from the subscription.
  const [canPrompt, setCanPrompt] = useState(installer.canPrompt);
  useEffect(() => {
    // The answer may arrive after the note is gone or its props have changed; the flag then keeps
    // it from being set.
    let live = true;
    void status.persisted().then((value) => {
      if (live) setPersisted(value);
    });
    const stop = installer.subscribe((event) => {
      // Read again on every event, since an offer can appear or be used up: the button goes once
      // the prompt has been spent.
      setCanPrompt(installer.canPrompt());
      if (event.type === 'installed') {
        setInstalledNow(true);
        setPersisted(event.persisted);
      }
    });
    return () => {
      live = false;
      stop();
    };
  }, [status, installer]);
  // Nothing is shown before the answer, so the wrong sentence never flashes up.
  if (persisted === undefined) return null;
  // The event's flag covers an install made while this page is open, in case the status doesn't
  // report it yet.
  const installed = installedNow || status.installed();
  return (
    <>
      <p style={styles.note}>{storageText(persisted, installed)}</p>
      {!installed && canPrompt ? (
        <TouchableOpacity role="button" style={styles.button} onPress={() => void installer.prompt()}>
          {STORAGE_TEXT.installButton}
        </TouchableOpacity>
      ) : null}
      {!installed && !canPrompt && installer.addsByHand() ? (
        <p style={{ ...styles.note, ...styles.steps }}>{STORAGE_TEXT.byHand}</p>
      ) : null}
    </>
  );
}

const styles = createStyle({
  note: { margin: 0, fontSize: Theme.font_size_md, lineHeight: Theme.line_height_md, color: Theme.text_color_medium },
  steps: { marginTop: Theme.spacing_sm },
  button: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    marginTop: Theme.spacing_md,
    borderRadius: 20,
    backgroundColor: Theme.brandPrimary,
    color: Theme.text_color_on_brand,
    fontSize: Theme.font_size_md,
    fontWeight: 'bold',
  },
});
