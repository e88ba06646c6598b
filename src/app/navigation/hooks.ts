import { type EffectCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { RouteName, RouteParams } from '../route-params';
import { NavigationContext, NavigatorContext, ScreenContext } from './context';
import type { NavState } from './stack/nav-state';
import type { Navigation } from './types';

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the navigation container');
  return navigation;
}

/** The current route's parameters: `useRouteParams<'RecordPage'>()` or `useRouteParams<RecordPageParams>()`. */
export function useRouteParams<T extends RouteName | object>(): T extends RouteName ? RouteParams[T] : T {
  return useContext(ScreenContext).params as T extends RouteName ? RouteParams[T] : T;
}

/** True while the screen is the top route and, on the drawer, its current screen. */
export function useIsFocused(): boolean {
  return useContext(ScreenContext).focused;
}

/** Runs `effect` each time the screen gains focus; its cleanup runs when the focus goes. */
export function useFocusEffect(effect: EffectCallback): void {
  const focused = useIsFocused();
  const onFocus = useEffectEvent(effect);
  useEffect(() => {
    if (focused) return onFocus();
  }, [focused]);
}

export function useNavState(): NavState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavState outside the navigation container');
  return useSyncExternalStore(navigator.subscribe, navigator.getState);
}
