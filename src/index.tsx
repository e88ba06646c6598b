import { App } from './app/app';
import { setNotifier } from './app/domain/notify';
import { createNavigator, registerRoot, showStartupMessage } from './app/navigation';
import { onDemand } from './app/navigation/on-demand';
import { appUpdate } from './app/platform/app-update';
import { backHandler } from './app/platform/back-handler';
import { idle } from './app/platform/idle';
import { installCapture } from './app/platform/install/capture';
import { lifecycle } from './app/platform/lifecycle';
import { NAV_CONFIG } from './app/routes';
import { initStore, loadRemainingRecords, type StoreInitResult, waitForSave, whenRecordsLoaded } from './app/store';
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
  // The browser's install offer comes early, before the about page that uses it exists.
  installCapture.listen();
  // Deferred: a formula that can't be read tells it while a screen renders, when no overlay may change.
  setNotifier((text) => queueMicrotask(() => Toast.show(text)));
  // The templates, tags and the summary are restored before the first screen draws; the records after it.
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
  // In idle slices once the first screen is drawn. A record that can't be read stops the app as at start.
  idle.whenIdle(() => {
    void loadRemainingRecords(idle, () => Date.now()).then((loaded) => {
      if (!loaded) showStartupMessage(STOP_MESSAGES.unreadable);
    });
  });
  // Backups wait for every record, and their code stays out of the first screen's load.
  void whenRecordsLoaded().then(() =>
    onDemand(
      () => import('./app/backup/data-menu'),
      (backups) => backups.startBackups(),
    ),
  );
  // What the start address or a file opened with the app asks for, over the home list.
  void onDemand(
    () => import('./app/launch/launch'),
    (launch) => launch.handleStart(navigator),
  );
  // So does sync (see loadSyncController), which loads its engine only where it is on.
  void onDemand(
    () => import('./app/sync'),
    (sync) => sync.startSyncAtLaunch(),
  );
  // The look and text size are on the page already, from the start script and the tokens' sheet in the
  // page: what keeps them (the stored choice, the system's changes) loads once the first screen is drawn.
  idle.whenIdle(
    () =>
      void onDemand(
        () => import('./app/display/display'),
        ({ display }) => display.start(),
      ),
  );
  // So does the service worker, whose install fetches the whole app for offline use.
  idle.whenIdle(appUpdate.start);
}

void start();
