import { type CSSProperties, useEffect } from 'react';
import './app.css';
import { NavigationContainer, type Navigator } from './navigation';
import { idle } from './platform/idle';
import { preloadScreens, ROUTES } from './routes';
import { ErrorBoundary } from './ui/error-boundary';
import { OverlayHost } from './ui/overlay';
import { QuietLineArea } from './ui/quiet-line';
import { SafeAreaProvider } from './ui/safe-area';
import { Theme } from './ui/theme';
import { UnsavedLine } from './widgets/unsaved-line';
import { UpdateLine } from './widgets/update-line';

// The kit's controls fall back to the brand colour through this variable when given no colour of their own.
const THEME_STYLE = { '--brand-primary': Theme.brandPrimary } as CSSProperties;

/**
 * The root layers, outermost first. The store needs no provider: screens read it through `useStore`.
 * `transform` on the column makes it the containing block of fixed overlays, so they stay inside it.
 */
export function App({ navigator }: { navigator: Navigator }) {
  // The other screens are fetched once the home list is up, so each opens at once when first visited.
  useEffect(() => idle.whenIdle(() => void preloadScreens()), []);
  return (
    <div className="vorlet-app" style={THEME_STYLE}>
      <SafeAreaProvider>
        <NavigationContainer navigator={navigator} routes={ROUTES} screenBoundary={ErrorBoundary} />
        <QuietLineArea>
          <UnsavedLine />
          <UpdateLine />
        </QuietLineArea>
        <OverlayHost />
      </SafeAreaProvider>
    </div>
  );
}
