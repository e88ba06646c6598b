// The names of the stack routes and the drawer's screens, with each route's parameters. Navigation and
// screens import these; the route table imports the screens, so nothing here may import a screen.
import type { Field } from './domain/types';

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
  SyncSettingsPage: undefined;
  SyncConflictsPage: undefined;
}

export type RouteName = keyof RouteParams;

export type DrawerScreenName = 'Home' | 'Trash' | 'Guide' | 'About';
