import { type CSSProperties, useEffect } from 'react';
import './app.css';
import { ErrorBoundary } from './components/error-boundary';
import { OverlayHost } from './components/overlay';
import { QuietLineArea } from './components/quiet-line';
import { SafeAreaProvider } from './components/safe-area';
import { Theme } from './components/theme';
import { UnsavedLine } from './components/unsaved-line';
import { UpdateLine } from './components/update-line';
import { NavigationContainer, type Navigator } from './navigation';
import { idle } from './platform/idle';
import { preloadScreens, ROUTES } from './routes';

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
