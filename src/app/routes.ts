// The route table: every stack route in order, and the drawer's screens. Only the home list is in the
// first load; every other screen is fetched on its first visit, or earlier when the app is idle.
// Route names and parameters live in route-params.ts.

import type { ComponentType } from 'react';
import { HomePage } from './home-page';
import {
  type AnyRouteEntry,
  createDrawer,
  type DrawerScreenEntry,
  type LazyScreen,
  lazyScreen,
  type NavConfig,
} from './navigation';
import { ScreenLoading } from './ui/page-loading-view';
import { ScreenNotFetched } from './widgets/screen-not-fetched/ScreenNotFetched';

// Every screen outside the first load, in the order the idle prefetch fetches them: likeliest next first.
const LAZY_SCREENS: LazyScreen<never>[] = [];

function screen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const lazy = lazyScreen(load, ScreenLoading, ScreenNotFetched);
  LAZY_SCREENS.push(lazy);
  return lazy;
}

const RecordScreen = screen(() => import('./record-page/RecordPage').then((m) => m.RecordPage));
const CreateRecordScreen = screen(() =>
  import('./create-record-page/CreateRecordPage').then((m) => m.CreateRecordPage),
);
const CreateTemplateScreen = screen(() =>
  import('./create-template-page/CreateTemplatePage').then((m) => m.CreateTemplatePage),
);
const TemplateLibScreen = screen(() => import('./template-lib-page/TemplateLibPage').then((m) => m.TemplateLibPage));
const ImportExcelScreen = screen(() => import('./import-excel-page/ImportExcelPage').then((m) => m.ImportExcelPage));
const WebviewScreen = screen(() => import('./about/WebviewPage').then((m) => m.WebviewPage));
const ChangeBlockColorScreen = screen(() =>
  import('./change-block-color-page/ChangeBlockColorPage').then((m) => m.ChangeBlockColorPage),
);
const ChooseTemplateScreen = screen(() =>
  import('./choose-template-page/ChooseTemplatePage').then((m) => m.ChooseTemplatePage),
);
const SyncSettingsScreen = screen(() =>
  import('./sync-settings-page/SyncSettingsPage').then((m) => m.SyncSettingsPage),
);
const SyncConflictsScreen = screen(() =>
  import('./sync-conflicts-page/SyncConflictsPage').then((m) => m.SyncConflictsPage),
);
const TrashScreen = screen(() => import('./trash-page/TrashPage').then((m) => m.TrashPage));
const GuideScreen = screen(() => import('./about/GuidePage').then((m) => m.GuidePage));
const AboutScreen = screen(() => import('./about/AboutPage').then((m) => m.AboutPage));

const DRAWER_SCREENS: readonly DrawerScreenEntry[] = [
  { name: 'Home', label: '模板', component: HomePage },
  { name: 'Trash', label: '回收站', component: TrashScreen },
  { name: 'Guide', label: '使用指南', component: GuideScreen },
  { name: 'About', label: '关于应用', component: AboutScreen },
];

// The drawer's panel is fetched right after the home list is drawn: it shows only once the drawer opens.
const DrawerPanel = lazyScreen(
  () => import('./drawer').then((m) => m.DrawerPanel),
  () => null,
  ScreenNotFetched,
);
const HomeDrawer = createDrawer(DRAWER_SCREENS, DrawerPanel);

export const ROUTES: readonly AnyRouteEntry[] = [
  { name: 'HomeDrawer', component: HomeDrawer },
  { name: 'TemplateLibPage', component: TemplateLibScreen },
  { name: 'ImportExcelPage', component: ImportExcelScreen },
  { name: 'WebviewPage', component: WebviewScreen },
  { name: 'RecordPage', component: RecordScreen },
  { name: 'ChangeBlockColorPage', component: ChangeBlockColorScreen },
  { name: 'CreateTemplate', component: CreateTemplateScreen },
  { name: 'CreateRecordPage', component: CreateRecordScreen },
  { name: 'ChooseTemplatePage', component: ChooseTemplateScreen },
  { name: 'SyncSettingsPage', component: SyncSettingsScreen },
  { name: 'SyncConflictsPage', component: SyncConflictsScreen },
];

/** Fetches every screen not in the first load, one after another. */
export async function preloadScreens(): Promise<void> {
  for (const lazy of LAZY_SCREENS) await lazy.preload();
}

export const NAV_CONFIG: NavConfig = {
  initialRoute: 'HomeDrawer',
  drawerRoute: 'HomeDrawer',
  drawerScreens: DRAWER_SCREENS.map((screen) => screen.name),
};
