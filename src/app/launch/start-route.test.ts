/*
 * Checks how a start address's query becomes a route and how a file name becomes a kind, then
 * feeds the launch manifest's own shortcuts and file extensions through the same two functions. A
 * name changed on one side only fails here.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCH_MANIFEST } from './launch-manifest';
import { launchedFileKind, startRoute } from './start-route';

describe('the start address', () => {
  // A share wins over a shortcut, and its parameter counts even with an empty value. Names that
  // plain objects inherit, such as constructor, must fall through to home like any unknown target.
  it.each([
    ['', { kind: 'home' }],
    ['?share', { kind: 'share' }],
    ['?share=&open=template-lib', { kind: 'share' }],
    ['?open=new-template', { kind: 'screen', name: 'CreateTemplate' }],
    ['?open=template-lib', { kind: 'screen', name: 'TemplateLibPage' }],
    ['?open=files', { kind: 'files' }],
    ['?open=RecordPage', { kind: 'home' }],
    ['?open=constructor', { kind: 'home' }],
    ['?open=__proto__', { kind: 'home' }],
  ])('%s opens %o', (search, route) => {
    expect(startRoute(search)).toEqual(route);
  });

  // Shortcut addresses are relative, so they need a base before their query can be taken out.
  it('of every manifest shortcut opens its screen', () => {
    const opened = LAUNCH_MANIFEST.shortcuts.map((shortcut) => [
      shortcut.name,
      startRoute(new URL(shortcut.url, 'https://app.example/').search),
    ]);
    expect(opened).toEqual([
      ['新建模板', { kind: 'screen', name: 'CreateTemplate' }],
      ['模板库', { kind: 'screen', name: 'TemplateLibPage' }],
    ]);
  });
});

describe('a file opened with the app', () => {
  // Only the end of the name decides, in any letter case: .xls is not .xlsx, and .vorlet before
  // .txt counts for nothing.
  it.each([
    ['Vorlet_备份_202612251200.vorlet', 'backup'],
    ['Vorlet_备份_202612251200.vorlet.age', 'backup'],
    ['BACKUP.VORLET', 'backup'],
    ['账本.xlsx', 'workbook'],
    ['账本.xls', undefined],
    ['notes.vorlet.txt', undefined],
  ])('%s goes to %s', (name, kind) => {
    expect(launchedFileKind(name)).toBe(kind);
  });

  it('of each kind the manifest declares is one the app opens', () => {
    const extensions = LAUNCH_MANIFEST.file_handlers.flatMap((handler) => Object.values(handler.accept).flat());
    expect(extensions.map((extension) => launchedFileKind(`a${extension}`))).not.toContain(undefined);
  });
});
