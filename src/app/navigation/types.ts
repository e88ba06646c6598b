import type { ComponentType, ReactNode } from 'react';
import type { DrawerScreenName, RouteName, RouteParams } from '../route-params';

/** The parameter argument of a route: optional where the route takes none or only optional ones. */
export type ParamArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export interface Navigation {
  /** Opens a route on top of the stack. */
  navigate<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
  /** Puts a route in the place of the current one, so going back skips the current one. */
  replace<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
  /** Goes back one route; nothing on the first route. */
  goBack(): void;
  pop(): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** Shows a drawer screen and closes the drawer. */
  jumpTo(screen: DrawerScreenName): void;
}

/** What a screen gets as its inputs: the route's parameters (none for a route without). */
export type ScreenProps<N extends RouteName> = RouteParams[N] extends undefined
  ? Record<string, never>
  : Exclude<RouteParams[N], undefined>;

export interface RouteEntry<N extends RouteName = RouteName> {
  name: N;
  component: ComponentType<ScreenProps<N>>;
}

/** An entry of the route table, for any route. */
export type AnyRouteEntry = { [N in RouteName]: RouteEntry<N> }[RouteName];

export interface DrawerScreenEntry {
  name: DrawerScreenName;
  label: string;
  component: ComponentType;
}

/** The drawer's custom panel gets the navigation to switch screens and close itself, and the screens in order. */
export interface DrawerPanelProps {
  navigation: Navigation;
  screens: readonly DrawerScreenEntry[];
  currentScreen: DrawerScreenName;
  open: boolean;
}

/** Wraps each screen, so that one that fails to draw leaves the rest of the app working. */
export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Takes the user back to the home list. */
  onHome(): void;
  /** Draw the screen again after onHome: true where onHome leaves it on screen. */
  retryOnHome?: boolean;
}
