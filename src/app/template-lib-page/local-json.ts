// The built-in library, shown when the library service can't be reached or answers with something unreadable.
// The app also serves the same list as the service's default answer (public/app/vorlet/template-list).
import type { FieldType } from '../domain/types';
import type { LibraryEntry } from './library-entry';

// A field of the template, with the example record's value for it.
type FieldRow = [name: string, type: FieldType, id: number, example: string | number];

interface EntryOptions {
  author?: string;
  /** The example's values follow the template's fields instead of ascending field id. */
  inFieldOrder?: boolean;
}

function entry(title: string, fields: FieldRow[], options: EntryOptions = {}): LibraryEntry {
  const rows = options.inFieldOrder ? fields : [...fields].sort((a, b) => a[2] - b[2]);
  return {
    template: {
      title,
      ...(options.author === undefined ? {} : { author: options.author }),
      fields: fields.map(([name, type, id]) => ({ name, type, id })),
      tagIds: [],
    },
    record: {
      contents: rows.map(([fieldName, fieldType, fieldId, content]) => ({ fieldType, fieldId, fieldName, content })),
    },
  };
}

const TEXT = 0;
const IMAGE = 1;
const NUMBER = 2;
const DATE = 3;
const RATE = 4;

export const LOCAL_JSON: readonly LibraryEntry[] = [
  entry('观影记录', [
    ['片名', TEXT, 1, '海边的灯塔'],
    ['观影时间', DATE, 2, '2024-05-18'],
    ['票价（元）', NUMBER, 4, '45'],
    ['观影感受', TEXT, 3, '节奏舒缓，结尾的长镜头很打动人。'],
    ['评分', RATE, 6, 4],
    ['相关链接', TEXT, 5, 'https://example.com/films/lighthouse'],
  ]),
  entry(
    '购物清单',
    [
      ['物品', TEXT, 1, '降噪耳机'],
      ['价格（元）', NUMBER, 4, '899'],
      ['历史低价（元）', NUMBER, 2, '799'],
      ['购物链接', TEXT, 3, ''],
    ],
    { inFieldOrder: true },
  ),
  entry('看剧进度', [
    ['剧名', TEXT, 1, '山间小镇'],
    ['集数', NUMBER, 2, '12'],
    ['进度（分钟）', NUMBER, 3, '27'],
    ['最近观看日期', DATE, 4, '2024-06-02'],
  ]),
  entry('书籍管理', [
    ['书名', TEXT, 1, '雨季的地图'],
    ['作者', TEXT, 2, '林知远'],
    ['价格', NUMBER, 3, '58'],
    ['评分', RATE, 4, 5],
    ['阅读完成日期', DATE, 5, '2024-03-09'],
    ['摘录', TEXT, 6, '有些路要慢慢走，才看得清两旁的风景。'],
    ['笔记', TEXT, 7, ''],
  ]),
  entry('衣物管理', [
    ['分类', TEXT, 1, '外套'],
    ['颜色', TEXT, 2, '燕麦色'],
    ['季节', TEXT, 3, '秋冬'],
    ['价格（元）', NUMBER, 4, '369'],
    ['材质', TEXT, 5, '羊毛混纺'],
    ['品牌', TEXT, 6, ''],
    ['链接', TEXT, 7, ''],
    ['评分', RATE, 8, 4],
    ['备注', TEXT, 9, '干洗，避免暴晒'],
  ]),
  entry('房租水电', [
    ['房租（元）', NUMBER, 1, '2800'],
    ['水费（元）', NUMBER, 2, '36.5'],
    ['电费（元）', NUMBER, 3, '128.4'],
    ['共计（元）', NUMBER, 4, '2964.9'],
    ['备注', TEXT, 5, '五月账单'],
    ['留存', IMAGE, 6, ''],
  ]),
  entry(
    '时间日志',
    [
      ['活动', TEXT, 1, '晨跑'],
      ['起始时间', TEXT, 2, '07:00'],
      ['结束时间', TEXT, 3, '07:40'],
      ['分类', TEXT, 4, '运动'],
      ['权重', RATE, 5, 3],
      ['备注', TEXT, 6, '沿河跑了五公里'],
    ],
    { author: 'Vorlet' },
  ),
];
