import { useState } from 'react';
import { loadSyncController, useSyncView } from '../sync';
import type { SyncSettings } from '../sync/types';
import { BasePage } from '../ui/base-page';
import { Toast } from '../ui/toast';
import { SyncLine } from '../widgets/sync-line';
import { BusyButton } from './BusyButton';
import { Message, type PageMessage } from './Message';
import { SetupForm } from './SetupForm';
import { settingsStyles as styles } from './settings-styles';
import { SYNC_TEXT } from './setup-form';

type Action = 'now' | 'stop';

function SyncOn({ settings }: { settings: SyncSettings | undefined }) {
  const [busy, setBusy] = useState<Action>();
  const [message, setMessage] = useState<PageMessage>();

  const run = async (action: Action) => {
    if (busy) return;
    setBusy(action);
    setMessage(undefined);
    try {
      const controller = await loadSyncController();
      if (action === 'now') {
        await controller.syncNow();
      } else {
        await controller.stop();
        Toast.show(SYNC_TEXT.stopped);
      }
    } catch (failure) {
      console.debug('sync action failed', failure);
      setMessage({ text: SYNC_TEXT.refusal.unreachable, tone: 'error' });
    } finally {
      setBusy(undefined);
    }
  };

  const rows: readonly [string, string | undefined][] = [
    ['服务器地址', settings?.serverUrl],
    ['数据库名称', settings?.databaseName],
    ['用户名', settings?.username],
  ];
  return (
    <>
      <dl style={{ ...styles.card, margin: 0, paddingBottom: styles.row.paddingTop }}>
        {rows.map(([label, value]) => (
          <div key={label} style={styles.row}>
            <dt style={styles.label}>{label}</dt>
            <dd style={{ ...styles.value, margin: 0 }}>{value || '—'}</dd>
          </div>
        ))}
      </dl>
      <Message message={message} />
      <div style={styles.buttons}>
        <BusyButton
          label="立即同步"
          primary
          busy={busy === 'now'}
          blocked={busy === 'stop'}
          onPress={() => void run('now')}
        />
        <BusyButton label="停止同步" busy={busy === 'stop'} blocked={busy === 'now'} onPress={() => void run('stop')} />
      </div>
    </>
  );
}

/** "同步设置": the server and the passphrase while sync is off; where it syncs, and its two actions, while on. */
export function SyncSettingsPage() {
  const { status, settings } = useSyncView();
  return (
    <BasePage showContent navBarProps={{ title: '同步设置' }}>
      <div style={styles.page}>
        <SyncLine style={styles.statusLine} />
        {status.kind === 'off' ? <SetupForm kept={settings} /> : <SyncOn settings={settings} />}
      </div>
    </BasePage>
  );
}
