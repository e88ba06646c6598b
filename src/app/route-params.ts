// The names of the stack routes and the drawer's screens, with each route's parameters. Navigation and
// screens import these; the route table imports the screens, so nothing here may import a screen.
import type { SharedValues } from './domain/shared-entry';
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
  /** A new record's first values, from another app's share; its pictures are in the folder already. */
  shared?: SharedValues;
}

export interface ChooseTemplatePageParams {
  /** The kept share the chosen template's new record is made from. */
  shareId: string;
}

export interface ImportExcelPageParams {
  /** A workbook the system opened with the app, used instead of picking one. */
  file?: { name: string; blob: Blob };
}

export interface RouteParams {
  HomeDrawer: undefined;
  TemplateLibPage: undefined;
  ImportExcelPage: ImportExcelPageParams | undefined;
  ChooseTemplatePage: ChooseTemplatePageParams;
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
