import { App } from './app/app';
import { setNotifier } from './app/domain/notify';
import { createNavigator, registerRoot, showStartupMessage } from './app/navigation';
import { onDemand } from './app/navigation/on-demand';
import { appUpdate } from './app/platform/app-update';
import { backHandler } from './app/platform/back-handler';
import { idle } from './app/platform/idle';
import { lifecycle } from './app/platform/lifecycle';
import { NAV_CONFIG } from './app/routes';
import { initStore, type StoreInitResult, waitForSave } from './app/store';
import { startSyncAtLaunch } from './app/sync';
import { ErrorBoundary } from './app/ui/error-boundary';
import { Toast } from './app/ui/toast';

// Start-up stops on these, so that nothing is written over data this tab must not touch.
const STOP_MESSAGES: Record<Exclude<StoreInitResult, { ok: true }>['reason'], string> = {
  'other-tab': 'Vorlet 已在另一个标签页中打开，请关闭此页',
  'newer-version': '数据来自更新的版本，请更新 Vorlet 后再打开',
  unreadable: '已存的数据无法读取，Vorlet 没有改动它',
};

async function openData(): Promise<StoreInitResult> {
  try {
    return await initStore();
  } catch (error) {
    // No usable storage at all (a browser that refuses IndexedDB): as good as unreadable.
    console.debug('store could not start', error);
    return { ok: false, owner: true, reason: 'unreadable', detail: String(error) };
  }
}

async function start(): Promise<void> {
  // Deferred: a formula that can't be read tells it while a screen renders, when no overlay may change.
  setNotifier((text) => queueMicrotask(() => Toast.show(text)));
  // Everything is restored before the first screen draws.
  const result = await openData();
  if (!result.ok) {
    showStartupMessage(STOP_MESSAGES[result.reason]);
    return;
  }
  const navigator = createNavigator(NAV_CONFIG);
  // First of all handlers, so it is asked last: every overlay on screen takes the back press before it.
  backHandler.add(navigator.back);
  // Past a failure outside any screen the way home is a fresh start, once what is due is written.
  const startAgain = () => void waitForSave().finally(lifecycle.reload);
  registerRoot('Vorlet', () => (
    <ErrorBoundary onHome={startAgain}>
      <App navigator={navigator} />
    </ErrorBoundary>
  ));
  // Backups wait for the first screen, and their code stays out of its load.
  void onDemand(
    () => import('./app/backup/data-menu'),
    (backups) => backups.startBackups(),
  );
  // So does sync, which loads its engine only where it is on.
  startSyncAtLaunch();
  // So does the service worker, whose install fetches the whole app for offline use.
  idle.whenIdle(appUpdate.start);
}

void start();
