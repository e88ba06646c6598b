import { SHARE_START_PARAM } from '../platform/share-target/receive.ts';

// What the address the app was started with asks for: a kept share, a shortcut's screen, or files the
// system opened with the app. The manifest's urls (launch-manifest.ts) are made from the same names.

export const OPEN_PARAM = 'open';
export const OPEN_TARGETS = { newTemplate: 'new-template', templateLib: 'template-lib', files: 'files' } as const;

export type StartRoute =
  | { kind: 'share' }
  | { kind: 'screen'; name: 'CreateTemplate' | 'TemplateLibPage' }
  | { kind: 'files' }
  | { kind: 'home' };

// A Map: a name such as "constructor" must not find what every object has.
const SCREENS = new Map<string, StartRoute>([
  [OPEN_TARGETS.newTemplate, { kind: 'screen', name: 'CreateTemplate' }],
  [OPEN_TARGETS.templateLib, { kind: 'screen', name: 'TemplateLibPage' }],
  [OPEN_TARGETS.files, { kind: 'files' }],
]);

/** The route of a start address's query ("?open=template-lib"); anything unknown starts on the home list. */
export function startRoute(search: string): StartRoute {
  const params = new URLSearchParams(search);
  if (params.has(SHARE_START_PARAM)) return { kind: 'share' };
  return SCREENS.get(params.get(OPEN_PARAM) ?? '') ?? { kind: 'home' };
}

export type LaunchedFileKind = 'backup' | 'workbook';

/** What a file the system opened with the app is, by its name; undefined for a file the app doesn't open. */
export function launchedFileKind(name: string): LaunchedFileKind | undefined {
  const lower = name.toLowerCase();
  // A protected backup ends in .vorlet.age; any .age file is offered to the restore, which tells what it is.
  if (lower.endsWith('.vorlet') || lower.endsWith('.age')) return 'backup';
  if (lower.endsWith('.xlsx')) return 'workbook';
  return undefined;
}
