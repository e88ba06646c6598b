import type { NoteRecord, StoreState, Tag, Template } from '../src/app/domain/types';
import { seededRandom } from './store-data';

// The home list's data set: templates with tags, a few pinned, and records spread over the last three
// weeks so that the cards' small heat maps have counts to draw. Records grow with the templates.

export const HOME_BENCH_GLOBAL = 'vorletHomeBench';

export interface HomeBenchApi {
  /** Mounts the app on `templates` templates held in memory; ms from the mount until the list is drawn. */
  draw(templates: number): Promise<number>;
}

const DAY_MS = 86_400_000;
const TITLES = ['观影记录', '读书笔记', '跑步', '体重', '咖啡', '早睡打卡', '记账', '喝水'];
const TAG_NAMES = ['生活', '运动', '学习', '健康', '娱乐'];
const RECORDS_PER_TEMPLATE = 10;

export function generateHomeData(count: number, now: number): StoreState {
  const random = seededRandom(7);
  const tag: Tag[] = TAG_NAMES.map((name, index) => ({ id: index + 1, name }));
  const template: Template[] = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` ${i + 1}` : ''}`,
    fields: [{ id: 1, name: '备注', type: 0 }],
    tagIds: i % 3 === 2 ? [] : [1 + (i % TAG_NAMES.length), 1 + ((i + 2) % TAG_NAMES.length)].slice(0, 1 + (i % 2)),
    top: i === 0,
    createTimestamp: now - (i + 1) * 3_600_000 * 7,
  }));
  const record: NoteRecord[] = [];
  let id = count * RECORDS_PER_TEMPLATE;
  for (const { id: templateId } of template) {
    for (let k = 0; k < RECORDS_PER_TEMPLATE; k++) {
      const createTimestamp = now - Math.floor(random() * 21 * DAY_MS);
      record.push({ id: id--, templateId, createTimestamp, contents: [] });
    }
  }
  return { template, record, tag, chart: [], command: [] };
}
