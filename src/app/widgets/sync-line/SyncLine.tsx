import { type CSSProperties, useEffect, useReducer } from 'react';
import { loadSyncController, useSyncView } from '../../sync';
import { PLAIN_BUTTON, Theme } from '../../ui/theme';
import { msUntilLineChanges, syncLineText } from './sync-line-text';

function retry(): void {
  loadSyncController()
    .then((controller) => controller.syncNow())
    .catch((error: unknown) => console.debug('sync retry failed', error));
}

/** "同步：…" for the drawer and the settings page; after a failure, pressing it syncs again. */
export function SyncLine({ style }: { style?: CSSProperties }) {
  const { status } = useSyncView();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const now = Date.now();
  // After every drawing, the next one is due when the minutes change.
  useEffect(() => {
    const wait = msUntilLineChanges(status, Date.now());
    if (wait === undefined) return;
    const timer = setTimeout(redraw, wait);
    return () => clearTimeout(timer);
  });

  const text = syncLineText(status, now);
  if (status.kind !== 'failed') return <p style={style}>{text}</p>;
  return (
    <button type="button" style={{ ...PLAIN_BUTTON, ...style, ...failedStyle }} onClick={retry}>
      {text}
    </button>
  );
}

const failedStyle: CSSProperties = { display: 'block', width: '100%', color: Theme.brandPrimary };
