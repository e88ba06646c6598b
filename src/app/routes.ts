// The route table: every stack route in order with its typed parameters, and the drawer's screens.
// To put a real screen in, change its `component` here.

import { ChangeBlockColorPage } from './change-block-color-page';
import { CreateRecordPage } from './create-record-page/CreateRecordPage';
import { CreateTemplatePage } from './create-template-page/CreateTemplatePage';
import { HomePage } from './home-page';
import { type AnyRouteEntry, createDrawer, type DrawerScreenEntry, type NavConfig } from './navigation';
import { DrawerPanelPlaceholder } from './placeholder/DrawerPanelPlaceholder';
import {
  AboutPlaceholder,
  GuidePlaceholder,
  ImportExcelPlaceholder,
  TemplateLibPlaceholder,
  TrashPlaceholder,
  WebviewPlaceholder,
} from './placeholder/screens';
import { RecordPage } from './record-page/RecordPage';
import type { Field } from './store/types';

export interface WebviewPageParams {
  uri: string;
  title: string;
}

export interface RecordPageParams {
  templateId: number;
  /** The tab shown first; 0 when absent. */
  tabIndex?: number;
}

export interface ChangeBlockColorPageParams {
  templateId: number;
  /** The template's current heat-map colours; absent when it has none. */
  colorList?: string[];
}

export interface CreateTemplateParams {
  /** A template to start from (an import). */
  importTemplate?: { title: string; fields: Field[] };
}

export interface CreateRecordPageParams {
  templateId: number;
  /** After saving a new record, go back instead of opening the record page. */
  isNavPop?: boolean;
  /** The record to edit. */
  recordId?: number;
}

export interface RouteParams {
  HomeDrawer: undefined;
  TemplateLibPage: undefined;
  ImportExcelPage: undefined;
  WebviewPage: WebviewPageParams;
  RecordPage: RecordPageParams;
  ChangeBlockColorPage: ChangeBlockColorPageParams;
  CreateTemplate: CreateTemplateParams | undefined;
  CreateRecordPage: CreateRecordPageParams;
}

export type RouteName = keyof RouteParams;

export type DrawerScreenName = 'Home' | 'Trash' | 'Guide' | 'About';

export const DRAWER_SCREENS: readonly DrawerScreenEntry[] = [
  { name: 'Home', label: '模板', component: HomePage },
  { name: 'Trash', label: '回收站', component: TrashPlaceholder },
  { name: 'Guide', label: '使用指南', component: GuidePlaceholder },
  { name: 'About', label: '关于应用', component: AboutPlaceholder },
];

const HomeDrawer = createDrawer(DRAWER_SCREENS, DrawerPanelPlaceholder);

export const ROUTES: readonly AnyRouteEntry[] = [
  { name: 'HomeDrawer', component: HomeDrawer, isShareElement: false },
  { name: 'TemplateLibPage', component: TemplateLibPlaceholder, isShareElement: false },
  { name: 'ImportExcelPage', component: ImportExcelPlaceholder, isShareElement: false },
  { name: 'WebviewPage', component: WebviewPlaceholder, isShareElement: false },
  { name: 'RecordPage', component: RecordPage, isShareElement: false },
  { name: 'ChangeBlockColorPage', component: ChangeBlockColorPage, isShareElement: false },
  { name: 'CreateTemplate', component: CreateTemplatePage, isShareElement: false },
  { name: 'CreateRecordPage', component: CreateRecordPage, isShareElement: false },
];

export const NAV_CONFIG: NavConfig = {
  initialRoute: 'HomeDrawer',
  drawerRoute: 'HomeDrawer',
  drawerScreens: DRAWER_SCREENS.map((screen) => screen.name),
};
