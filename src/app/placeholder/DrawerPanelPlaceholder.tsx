import type { DrawerPanelProps } from '../navigation';
import type { DrawerScreenName } from '../routes';

const ENTRIES: readonly { screen: DrawerScreenName; label: string }[] = [
  { screen: 'Home', label: '模板' },
  { screen: 'Trash', label: '回收站' },
  { screen: 'Guide', label: '使用指南' },
  { screen: 'About', label: '关于应用' },
];

/** The drawer's panel until the real one is built: the four screens, the current one marked. */
export function DrawerPanelPlaceholder({ navigation, currentScreen }: DrawerPanelProps) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 'calc(env(safe-area-inset-top) + 60px) 0 0' }}>
      {ENTRIES.map(({ screen, label }) => (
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
