import type { NoteRecord } from '../../domain/types';
import { changedRun } from '../../store/changed-run';
import { filterRecord } from '../../store/record-ops';
import { findRecords, type SearchTexts } from './search-texts';

// What narrows the record list. A search and a filter are never combined, so one value holds either.
// The condition outlives changes of the records: it is applied again to the changed collection, so the
// header always describes the list that is shown.
export type ListCondition =
  { kind: 'all' } | { kind: 'search'; keyword: string } | { kind: 'filter'; fieldId: number; value: string | number };

export const NO_CONDITION: ListCondition = { kind: 'all' };

export const SEARCH_PLACEHOLDER = '输入搜索内容';
export const NO_FILTER_CHOICES_TOAST = '暂无支持筛选的记录';
/** The jump waits for the reset list to be drawn before it scrolls. */
export const JUMP_SCROLL_DELAY_MS = 100;

function isNewestFirst(records: readonly NoteRecord[]): boolean {
  let newer = Number.POSITIVE_INFINITY;
  for (const { createTimestamp } of records) {
    if (newer < createTimestamp) return false;
    newer = createTimestamp;
  }
  return true;
}

/** Newest first by record time; records of the same time keep their collection order. */
export function newestFirst(records: readonly NoteRecord[]): NoteRecord[] {
  // New records go to the front, so the list is mostly in order already: a check costs less than a sort.
  return isNewestFirst(records) ? [...records] : sortNewestFirst([...records]);
}

/**
 * newestFirst of `records`, from the list shown for the records before: records put in front that are
 * no older than the newest shown go in front of it, with no look at the rest, so a new record costs
 * the same at any length.
 */
export function newestFirstAfter(
  previous: { records: readonly NoteRecord[]; shown: readonly NoteRecord[] } | undefined,
  records: readonly NoteRecord[],
): NoteRecord[] {
  if (previous) {
    const { at, removed, added } = changedRun(previous.records, records);
    const newest = previous.shown[0];
    const oldestAdded = added.at(-1);
    if (
      at === 0 &&
      removed.length === 0 &&
      isNewestFirst(added) &&
      (newest === undefined || (oldestAdded !== undefined && oldestAdded.createTimestamp >= newest.createTimestamp))
    ) {
      return [...added, ...previous.shown];
    }
  }
  return newestFirst(records);
}

// Sorts a list of its own in place (the sort is stable).
function sortNewestFirst(records: NoteRecord[]): NoteRecord[] {
  return records.sort((a, b) => b.createTimestamp - a.createTimestamp);
}

/** A filter keeps exactly the chosen value: the same text, or the same number for ratings. */
export function matchesFilter(record: NoteRecord, fieldId: number, value: string | number): boolean {
  return record.contents.find((content) => content.fieldId === fieldId)?.content === value;
}

export interface ShownListInput {
  templateId: number;
  /** The template's records, in collection order. */
  records: readonly NoteRecord[];
  condition: ListCondition;
  /** The records and the list shown for them before this change, with no condition. */
  previous?: { records: readonly NoteRecord[]; shown: readonly NoteRecord[] };
  /** The search texts of `records`, where prepared: a search looks at them instead of each content. */
  searchTexts?: SearchTexts;
}

export function shownRecords({ templateId, records, condition, previous, searchTexts }: ShownListInput): NoteRecord[] {
  switch (condition.kind) {
    case 'all':
      return newestFirstAfter(previous, records);
    case 'search': {
      // The found list is new already: it needs no copy of its own.
      const found = searchTexts
        ? findRecords(searchTexts, templateId, condition.keyword)
        : filterRecord(records, templateId, condition.keyword);
      return isNewestFirst(found) ? found : sortNewestFirst(found);
    }
    case 'filter':
      // Collection order: most recently added first.
      return records.filter((record) => matchesFilter(record, condition.fieldId, condition.value));
  }
}

export interface ConditionHeader {
  /** "搜索条件为" or "筛选条件为". */
  lead: string;
  /** The keyword or value, set off by non-breaking spaces; drawn in the brand colour and tappable. */
  term: string;
  tail: string;
}

const NBSP = '\u00a0';

// What the user typed keeps its own writing direction: an unclosed right-to-left mark in it must not
// turn the app's words around it.
const isolated = (typed: string) => `\u2068${typed}\u2069`;

/** The row above the list; none while nothing narrows it (an empty search keyword included). */
export function conditionHeader(condition: ListCondition): ConditionHeader | undefined {
  if (condition.kind === 'all' || (condition.kind === 'search' && condition.keyword === '')) return undefined;
  const [lead, term] = condition.kind === 'search' ? ['搜索', condition.keyword] : ['筛选', String(condition.value)];
  return { lead: `${lead}条件为`, term: `${NBSP}${isolated(term)}${NBSP}`, tail: '的结果' };
}

export function emptyListTitle(condition: ListCondition): string {
  return condition.kind === 'search' && condition.keyword !== ''
    ? `暂无关于 ${isolated(condition.keyword)} 的搜索记录`
    : '暂无记录';
}
