import type { DrawerPanelProps } from '../navigation';

/** The drawer's panel until the real one is built: the four screens, the current one marked. */
export function DrawerPanelPlaceholder({ navigation, screens, currentScreen }: DrawerPanelProps) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 'calc(env(safe-area-inset-top) + 60px) 0 0' }}>
      {screens.map(({ name: screen, label }) => (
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
