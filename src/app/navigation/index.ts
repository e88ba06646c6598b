/**
 * Our own small navigation: a stack of routes that slide in from the right, the drawer route with named
 * screens and a custom panel, and a tab view. Screens use the hooks; start-up creates the navigator.
 * The tab view is imported from tab-view/TabView by the screens that have tabs: exported from here, it
 * would be in the first load, which imports this module.
 */
export { createDrawer } from './drawer/create-drawer';
export { useFocusEffect, useIsFocused, useNavigation } from './hooks';
export { type LazyScreen, lazyScreen } from './lazy-screen';
export { registerRoot, showStartupMessage } from './register-root';
export { NavigationContainer } from './stack/NavigationContainer';
export type { NavConfig } from './stack/nav-state';
export { createNavigator, type Navigator } from './stack/navigator';
export { useSidewaysScroll } from './tab-view/use-sideways-scroll';
export type {
  AnyRouteEntry,
  DrawerPanelProps,
  DrawerScreenEntry,
  Navigation,
  ScreenProps,
} from './types';
