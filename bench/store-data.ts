import { itemAt } from '../src/app/domain/item-at';
import type { Field, FieldType, NoteRecord, RecordContent, StoreState, Template } from '../src/app/domain/types';

// Seeded data sets for the benchmarks: the same seed gives the same templates and records every run.

export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = ['跑步', '读书', '早餐', '咖啡', '会议', '散步', '体重', '睡眠', 'note', 'Vorlet', '天气', '心情'];
const DAY_MS = 86_400_000;
const START = Date.UTC(2024, 0, 1);

/** Every field type once, the option field with three choices. */
function fieldsOf(templateId: number): Field[] {
  const types: FieldType[] = [0, 1, 2, 3, 4, 5];
  return types.map((type, index) => ({
    id: index + 1,
    name: `字段${templateId}-${index + 1}`,
    type,
    ...(type === 2 ? { unit: 'kg', formula: 'x*2' } : {}),
    ...(type === 5 ? { options: [0, 1, 2].map((id) => ({ id, name: `选项${id}` })) } : {}),
  }));
}

export function generateTemplates(count: number): Template[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `模板 ${i + 1}`,
    fields: fieldsOf(i + 1),
    tagIds: [],
    top: false,
    createTimestamp: START,
  }));
}

function contentFor(field: Field, random: () => number, recordId: number): RecordContent {
  const base = { fieldId: field.id, fieldName: field.name, fieldType: field.type, optionContents: [] };
  const pick = () => WORDS[Math.floor(random() * WORDS.length)] ?? '';
  switch (field.type) {
    case 0:
      return { ...base, content: `${pick()} ${pick()} ${Math.floor(random() * 1000)}` };
    case 1:
      // One record in ten has a picture.
      return { ...base, content: random() < 0.1 ? `/vorlet/images/${field.id}_${recordId}.jpg` : '' };
    case 2:
      return { ...base, content: (random() * 100).toFixed(1) };
    case 3: {
      const day = new Date(START + Math.floor(random() * 365) * DAY_MS);
      return { ...base, content: `${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}` };
    }
    case 4:
      return { ...base, content: 1 + Math.floor(random() * 5) };
    default:
      return { ...base, content: '', optionContents: [{ id: Math.floor(random() * 3) }] };
  }
}

export interface RecordSetOptions {
  seed?: number;
  /** Records of the first template; the rest are spread evenly over the others. */
  firstTemplateRecords?: number;
}

/** Records newest first, as the collection keeps them. */
export function generateRecords(count: number, templates: Template[], options: RecordSetOptions = {}): NoteRecord[] {
  const random = seededRandom(options.seed ?? 1);
  const first = options.firstTemplateRecords;
  const records: NoteRecord[] = [];
  for (let i = 0; i < count; i++) {
    const id = count - i;
    const index =
      first === undefined ? i % templates.length : i < first ? 0 : 1 + ((i - first) % (templates.length - 1));
    const template = itemAt(templates, index);
    records.push({
      id,
      templateId: template.id,
      createTimestamp: START + id * 60_000,
      contents: template.fields.map((field) => contentFor(field, random, id)),
    });
  }
  return records;
}

/** A store of 20 templates and `records` records, every item with a sync id, as after a first sync. */
export function syncedStoreState(records: number, seed: number): StoreState {
  const template = generateTemplates(20).map((item, index) => ({ ...item, syncId: `t${index}` }));
  const record = generateRecords(records, template, { seed }).map((item, index) => ({
    ...item,
    syncId: `r${index}`,
  }));
  return { record, template, tag: [], chart: [], command: [] };
}
