import { backupMenuRows } from '../backup/data-menu';
import { useLastBackupText } from '../backup/use-backup-facts';
import { Alert } from '../components/alert';
import { Icon } from '../components/icon';
import type { DrawerPanelProps } from '../navigation';
// The route table also uses this panel; the list is read only when the panel draws, after both have loaded.
import { DRAWER_SCREENS } from '../routes';

/** The drawer's panel until the real one is built: the four screens, the current one marked. */
export function DrawerPanelPlaceholder({ navigation, currentScreen }: DrawerPanelProps) {
  const lastBackup = useLastBackupText();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 'calc(env(safe-area-inset-top) + 60px) 0 0' }}>
      <li style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 24 }}>
        <span style={{ fontSize: 12, color: '#999ea8' }}>{lastBackup}</span>
        <Icon
          name="database"
          aria-label="数据"
          imageStyle={{ width: 22, height: 22 }}
          onPress={() => Alert.actions(backupMenuRows())}
        />
      </li>
      {DRAWER_SCREENS.map(({ name: screen, label }) => (
        <li key={screen}>
          <button
            type="button"
            aria-current={screen === currentScreen ? 'page' : undefined}
            onClick={() => navigation.jumpTo(screen)}
            style={{
              width: '100%',
              padding: '14px 24px',
              border: 'none',
              background: screen === currentScreen ? 'rgba(67,156,223,0.2)' : 'none',
              color: screen === currentScreen ? 'var(--brand-primary)' : 'inherit',
              textAlign: 'left',
              font: 'inherit',
              fontSize: 16,
            }}
          >
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
}
