import type { NoteRecord } from '../../domain/types';
import { changedRun } from '../../store/changed-run';
import { filterRecord } from '../../store/record-ops';

// A search looks at every content of every record of the template: at 100,000 records that is some
// 600,000 looks per keyword. Each record's contents joined into one text, prepared while the page is
// idle, make it one look per record and find the same records.

// Between two contents in the joined text. A keyword without it is found in the joined text exactly where
// it is found inside one content, so one look answers as the look at each content would.
const BETWEEN = '\u0000';

/** A record's contents as one text; null for a record without contents, which no keyword finds. */
export function searchTextOf(record: NoteRecord): string | null {
  const { contents } = record;
  // Joined, not added up: a flat text, where sums would leave a chain for the first search to flatten.
  return contents.length === 0 ? null : contents.map(({ content }) => String(content)).join(BETWEEN);
}

/** The search texts of a template's records, position by position; undefined where not prepared yet. */
export interface SearchTexts {
  readonly records: readonly NoteRecord[];
  readonly texts: (string | null | undefined)[];
  /** No position before this one is left to prepare. */
  prepared: number;
}

/** The texts of `records`, taking over from `previous` those of the records that stayed. */
export function followSearchTexts(previous: SearchTexts | undefined, records: readonly NoteRecord[]): SearchTexts {
  if (!previous) return { records, texts: new Array(records.length).fill(undefined), prepared: 0 };
  if (previous.records === records) return previous;
  // One run changed: the texts before and after it stay, the run's records are prepared again.
  const { at, removed, added } = changedRun(previous.records, records);
  const { texts } = previous;
  return {
    records,
    texts: texts.slice(0, at).concat(new Array(added.length).fill(undefined), texts.slice(at + removed.length)),
    prepared: Math.min(previous.prepared, at),
  };
}

/** Prepares up to `count` more texts; answers whether every text is prepared now. */
export function prepareSearchTexts(index: SearchTexts, count: number): boolean {
  const { records, texts } = index;
  let left = count;
  let at = index.prepared;
  for (; at < records.length; at++) {
    if (texts[at] !== undefined) continue;
    if (left === 0) break;
    const record = records[at];
    if (record) texts[at] = searchTextOf(record);
    left--;
  }
  index.prepared = at;
  return at >= records.length;
}

function holdsKeyword(record: NoteRecord, keyword: string): boolean {
  for (const { content } of record.contents) {
    if ((typeof content === 'string' ? content : String(content)).includes(keyword)) return true;
  }
  return false;
}

/** filterRecord over the index's records: prepared texts are looked at once, the others content by content. */
export function findRecords(index: SearchTexts, templateId: number, keyword: string): NoteRecord[] {
  const { records, texts } = index;
  if (keyword.includes(BETWEEN)) return filterRecord(records, templateId, keyword);
  const found: NoteRecord[] = [];
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (record === undefined || record.templateId !== templateId) continue;
    const text = texts[i];
    if (text === undefined ? holdsKeyword(record, keyword) : text?.includes(keyword)) {
      found.push(record);
    }
  }
  return found;
}
