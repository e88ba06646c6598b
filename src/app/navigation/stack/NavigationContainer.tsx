/*
 * Connects the navigation store to React: screens get a fixed set of operations through context,
 * and the stack view draws the store's scenes. An operation dispatches an action, the reducer
 * makes a new state, and the view redraws with the scene that now has focus. Each scene reports
 * the end of its slide back as a `settle` action, which lets the reducer drop scenes that are
 * done.
 */
import { type ComponentType, useCallback, useMemo } from 'react';
import { NavigationContext, NavigatorContext } from '../context';
import { useNavState } from '../hooks';
import type { AnyRouteEntry, Navigation, ScreenBoundaryProps } from '../types';
import '../navigation.css';
import { topScene } from './nav-state';
import type { Navigator } from './navigator';
import { SceneView } from './SceneView';

interface NavigationContainerProps {
  navigator: Navigator;
  routes: readonly AnyRouteEntry[];
  /** Around every screen: the app's own message when one fails to draw. */
  screenBoundary: ComponentType<ScreenBoundaryProps>;
}

function createNavigation(navigator: Navigator): Navigation {
  // Taking `dispatch` off the object works because the store keeps its state in a closure and does
  // not use `this`.
  const { dispatch } = navigator;
  return {
    navigate: (name, ...[params]) => dispatch({ type: 'navigate', name, params }),
    replace: (name, ...[params]) => dispatch({ type: 'replace', name, params }),
    goBack: () => dispatch({ type: 'pop' }),
    pop: () => dispatch({ type: 'pop' }),
    openDrawer: () => dispatch({ type: 'openDrawer' }),
    closeDrawer: () => dispatch({ type: 'closeDrawer' }),
    jumpTo: (screen) => dispatch({ type: 'jumpTo', screen }),
  };
}

export function NavigationContainer({ navigator, routes, screenBoundary }: NavigationContainerProps) {
  // Kept for as long as the navigator is the same, so consumers of the context don't redraw on
  // every state change.
  const navigation = useMemo(() => createNavigation(navigator), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigationContext.Provider value={navigation}>
        <StackView navigator={navigator} routes={routes} screenBoundary={screenBoundary} />
      </NavigationContext.Provider>
    </NavigatorContext.Provider>
  );
}

function StackView({ navigator, routes, screenBoundary }: NavigationContainerProps) {
  const state = useNavState();
  // Skips scenes on their way out, so a pop moves focus to the scene below at once, while the
  // popped one is still sliding.
  const top = topScene(state);
  // Must stay the same function between renders: the scene's timer effect depends on it, and a new
  // one would restart the fallback wait.
  const onSettle = useCallback((key: string) => navigator.dispatch({ type: 'settle', key }), [navigator]);
  const components = useMemo(
    () => new Map(routes.map((route) => [route.name, route.component as ComponentType<Record<string, unknown>>])),
    [routes],
  );
  return (
    <div className="vorlet-stack">
      {state.scenes.map((scene) => {
        const component = components.get(scene.name as AnyRouteEntry['name']);
        if (!component) return null;
        return (
          <SceneView
            key={scene.key}
            scene={scene}
            component={component}
            boundary={screenBoundary}
            focused={scene === top}
            onSettle={onSettle}
          />
        );
      })}
    </div>
  );
}
