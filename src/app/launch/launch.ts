import { backupActions } from '../backup/backup-actions';
import { STORAGE_TEXT } from '../backup/StorageProtectionNote';
import type { Navigator } from '../navigation';
import { install } from '../platform/install';
import { type LaunchedFile, launchQueue } from '../platform/launch-queue';
import { shareInbox } from '../platform/share-target';
import type { RouteName, RouteParams } from '../route-params';
import { Toast } from '../ui/toast';
import { launchedFileKind, startRoute } from './start-route';

// What start-up does, once the home list is up, for the way the app was started: a share waits to be
// placed, a shortcut opens its screen, a file the system opened with the app goes to the restore or the
// import. The share inbox is looked at on every start: a share kept while the app could not show it
// (closed again before a template was chosen) is offered again.

const SHARE_NOTHING_TEXT = '未收到分享的内容';

function open<N extends RouteName>(navigator: Navigator, name: N, params?: RouteParams[N]): void {
  navigator.dispatch({ type: 'navigate', name, params });
}

function openFile(navigator: Navigator, file: LaunchedFile): void {
  const kind = launchedFileKind(file.name);
  if (kind === 'backup') backupActions.restoreBackupFile(file.blob);
  else if (kind === 'workbook') open(navigator, 'ImportExcelPage', { file });
}

export async function handleStart(navigator: Navigator): Promise<void> {
  const route = startRoute(launchQueue.startQuery());
  launchQueue.forgetStartQuery();
  // Only the first file: the restore and the import each take one.
  launchQueue.onFiles(([file]) => {
    if (file) openFile(navigator, file);
  });
  install.subscribe((event) => {
    if (event.type === 'installed') Toast.show(event.persisted ? STORAGE_TEXT.granted : STORAGE_TEXT.notGranted);
  });
  if (route.kind === 'screen') open(navigator, route.name);
  const [share] = await shareInbox.pending();
  if (share) open(navigator, 'ChooseTemplatePage', { shareId: share.id });
  else if (route.kind === 'share') Toast.show(SHARE_NOTHING_TEXT);
}
