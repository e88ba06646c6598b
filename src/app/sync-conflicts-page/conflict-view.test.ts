import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { SyncConflict } from '../sync/types';
import { conflictTitle, versionHeading } from './conflict-view';

const gone = { deleted: true, editTimestamp: 5 } as const;
const titles = (id: number) => (id === 3 ? '跑步' : undefined);

describe('conflictTitle', () => {
  it.each<[string, SyncConflict, string]>([
    [
      'a record, by its template',
      {
        id: 'a',
        collection: 'record',
        versions: [gone, { deleted: false, editTimestamp: 4, item: build.record({ templateId: 3 }) }],
      },
      '记录 · 跑步',
    ],
    [
      'a record of a template not on this device',
      {
        id: 'b',
        collection: 'record',
        versions: [{ deleted: false, editTimestamp: 4, item: build.record({ templateId: 9 }) }, gone],
      },
      '记录',
    ],
    [
      'a template, by the title of the version that won',
      {
        id: 'c',
        collection: 'template',
        versions: [
          { deleted: false, editTimestamp: 6, item: build.template({ title: '新标题' }) },
          { deleted: false, editTimestamp: 5, item: build.template({ title: '旧标题' }) },
        ],
      },
      '模板 · 新标题',
    ],
    [
      'a tag',
      {
        id: 'd',
        collection: 'tag',
        versions: [{ deleted: false, editTimestamp: 1, item: { id: 1, name: '运动' } }, gone],
      },
      '标签 · 运动',
    ],
    [
      'a command',
      {
        id: 'e',
        collection: 'command',
        versions: [gone, { deleted: false, editTimestamp: 1, item: build.command({ name: '总里程' }) }],
      },
      '命令 · 总里程',
    ],
  ])('names %s', (_, conflict, expected) => {
    expect(conflictTitle(conflict, titles)).toBe(expected);
  });
});

it('heads the winning version "当前版本" and the other "另一版本", each with its edit time', () => {
  const at = new Date(2026, 0, 2, 3, 4).getTime();
  expect([
    versionHeading(0, { ...gone, editTimestamp: at }),
    versionHeading(1, { ...gone, editTimestamp: at }),
  ]).toEqual([
    { label: '当前版本', time: '2026-01-02 03:04' },
    { label: '另一版本', time: '2026-01-02 03:04' },
  ]);
});
