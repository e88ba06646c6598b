/*
 * Turns the browser's launch queue and the page's start address into the LaunchQueue the app uses.
 * Each launch's handles are read together, and the files that could be read go to the consumer in
 * handle order. Without a window the query is empty and the other calls do nothing.
 */
import type { LaunchedFile, LaunchQueue } from './types';

interface LaunchParams {
  files?: readonly { kind: string; getFile?: () => Promise<File> }[];
}

interface WindowWithLaunchQueue extends Pick<Window, 'location' | 'history' | 'addEventListener'> {
  launchQueue?: { setConsumer(consumer: (params: LaunchParams) => void): void };
}

// A handle that can't be read (gone, no permission) is left out.
async function readHandles(params: LaunchParams): Promise<LaunchedFile[]> {
  // Each callback catches its own read failure, so one unreadable handle can't reject the whole
  // launch.
  const read = await Promise.all(
    (params.files ?? []).map(async (handle) => {
      if (handle.kind !== 'file' || !handle.getFile) return undefined;
      try {
        const file = await handle.getFile();
        return { name: file.name, blob: file };
      } catch (error) {
        console.debug('launched file not read', error);
        return undefined;
      }
    }),
  );
  return read.filter((file) => file !== undefined);
}

export function createWebLaunchQueue(win: WindowWithLaunchQueue | undefined): LaunchQueue {
  return {
    startQuery: () => win?.location.search ?? '',
    forgetStartQuery() {
      if (!win?.location.search) return;
      const clean = () => {
        // Passing history.state back keeps the entry's state, which replaceState would otherwise
        // overwrite.
        if (win.location.search)
          win.history.replaceState(win.history.state, '', `${win.location.pathname}${win.location.hash}`);
      };
      clean();
      // The back handler's entry below this one keeps the first address, and each back press lands there.
      win.addEventListener('popstate', clean);
    },
    onFiles(consumer) {
      win?.launchQueue?.setConsumer((params) => {
        // A launch with no readable file never reaches the consumer.
        void readHandles(params).then((files) => {
          if (files.length > 0) consumer(files);
        });
      });
    },
  };
}
