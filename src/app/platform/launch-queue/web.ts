import type { LaunchedFile, LaunchQueue } from './types';

interface LaunchParams {
  files?: readonly { kind: string; getFile?: () => Promise<File> }[];
}

interface WindowWithLaunchQueue extends Pick<Window, 'location' | 'history'> {
  launchQueue?: { setConsumer(consumer: (params: LaunchParams) => void): void };
}

// A handle that can't be read (gone, no permission) is left out.
async function readHandles(params: LaunchParams): Promise<LaunchedFile[]> {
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
      const { pathname, hash } = win.location;
      win.history.replaceState(win.history.state, '', `${pathname}${hash}`);
    },
    onFiles(consumer) {
      win?.launchQueue?.setConsumer((params) => {
        void readHandles(params).then((files) => {
          if (files.length > 0) consumer(files);
        });
      });
    },
  };
}
