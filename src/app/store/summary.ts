// The summary: per template, what its home card shows without the records (how many there are, and
// how many fall on each of the card's days), and the largest record id, so that a new record gets a
// free id before every record is loaded. It is derived from the records: it follows each change by
// what the change removed and added, and where it disagrees with the records, the records win.
import { parseDateContent } from '../domain/dates';
import type { NoteRecord, Template } from '../domain/types';

/** The days a summary counts: as many as a home card shows. */
export const SUMMARY_DAYS = 20;

export interface TemplateSummary {
  count: number;
  /** The heat-map source the days were counted by: 0 for the creation time, else a date field. */
  heatMapId: number;
  /** Local midnight (as text) → records on that day, for the days from the summary's `from` on. */
  days: Readonly<Record<string, number>>;
}

export interface Summary {
  /** The local midnight of the first day counted; a card's days before it are not known. */
  from: number;
  maxRecordId: number;
  templates: Readonly<Record<string, TemplateSummary>>;
}

function dayStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The first of the summary's days, for a summary made at `now`. */
export function summaryStart(now: number): number {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (SUMMARY_DAYS - 1)).getTime();
}

/** The time a record counts on for a heat-map source, as the card counts it, or undefined for none. */
function recordTime(record: NoteRecord, heatMapId: number): number | undefined {
  if (!heatMapId) return record.createTimestamp;
  for (const item of record.contents) {
    if (item.fieldId !== heatMapId) continue;
    if (typeof item.content !== 'string') return undefined;
    const parsed = parseDateContent(item.content);
    return parsed.ok ? parsed.value : undefined;
  }
  return undefined;
}

const heatSource = (template: Template | undefined): number => template?.heatMapId ?? 0;

type Counts = Map<number, { count: number; heatMapId: number; days: Map<string, number> }>;

function tally(
  counts: Counts,
  from: number,
  records: readonly NoteRecord[],
  sign: 1 | -1,
  heatMapIdOf: (id: number) => number,
): void {
  for (const record of records) {
    let entry = counts.get(record.templateId);
    if (!entry) {
      entry = { count: 0, heatMapId: heatMapIdOf(record.templateId), days: new Map() };
      counts.set(record.templateId, entry);
    }
    entry.count += sign;
    const time = recordTime(record, entry.heatMapId);
    if (time === undefined || time < from) continue;
    const key = String(dayStart(time));
    entry.days.set(key, (entry.days.get(key) ?? 0) + sign);
  }
}

function toEntry(entry: { count: number; heatMapId: number; days: Map<string, number> }): TemplateSummary {
  const days: Record<string, number> = {};
  for (const [key, count] of entry.days) if (count > 0) days[key] = count;
  return { count: entry.count, heatMapId: entry.heatMapId, days };
}

/** The summary of the records, counted afresh. */
export function summarise(records: readonly NoteRecord[], templates: readonly Template[], now: number): Summary {
  const byId = new Map(templates.map((template) => [template.id, template]));
  const from = summaryStart(now);
  const counts: Counts = new Map();
  tally(counts, from, records, 1, (id) => heatSource(byId.get(id)));
  const result: Record<string, TemplateSummary> = {};
  for (const [id, entry] of counts) result[id] = toEntry(entry);
  let maxRecordId = 0;
  for (const record of records) if (record.id > maxRecordId) maxRecordId = record.id;
  return { from, maxRecordId, templates: result };
}

/**
 * The summary after a change that removed some records and added others (an edit is both). Only the
 * templates touched get new entries; the rest keep theirs, so their readers don't redraw.
 */
export function applyRecordChange(
  summary: Summary,
  removed: readonly NoteRecord[],
  added: readonly NoteRecord[],
): Summary {
  if (removed.length === 0 && added.length === 0) return summary;
  const counts: Counts = new Map();
  const heatMapIdOf = (id: number) => summary.templates[id]?.heatMapId ?? 0;
  for (const record of [...removed, ...added]) {
    if (counts.has(record.templateId)) continue;
    const old = summary.templates[record.templateId];
    counts.set(record.templateId, {
      count: old?.count ?? 0,
      heatMapId: heatMapIdOf(record.templateId),
      days: new Map(Object.entries(old?.days ?? {})),
    });
  }
  tally(counts, summary.from, removed, -1, heatMapIdOf);
  tally(counts, summary.from, added, 1, heatMapIdOf);
  const templates: Record<string, TemplateSummary> = { ...summary.templates };
  for (const [id, entry] of counts) {
    if (entry.count > 0) templates[id] = toEntry(entry);
    else delete templates[id];
  }
  let { maxRecordId } = summary;
  for (const record of added) if (record.id > maxRecordId) maxRecordId = record.id;
  return { ...summary, maxRecordId, templates };
}

/**
 * A card's count per day, or undefined when the summary can't tell: a day before its first one, or a
 * template whose heat map now counts by another source.
 */
export function summaryDayCounts(
  summary: Summary,
  template: Pick<Template, 'id' | 'heatMapId'>,
  dayStarts: readonly number[],
): number[] | undefined {
  const entry = summary.templates[template.id];
  if ((dayStarts[0] ?? 0) < summary.from) return undefined;
  if (entry && entry.heatMapId !== heatSource(template as Template)) return undefined;
  return dayStarts.map((day) => entry?.days[String(day)] ?? 0);
}

/** Whether two summaries say the same. */
export function sameSummary(a: Summary, b: Summary): boolean {
  if (a.from !== b.from || a.maxRecordId !== b.maxRecordId) return false;
  const ids = Object.keys(a.templates);
  if (ids.length !== Object.keys(b.templates).length) return false;
  return ids.every((id) => {
    const x = a.templates[id] as TemplateSummary;
    const y = b.templates[id];
    if (!y || x.count !== y.count || x.heatMapId !== y.heatMapId) return false;
    const days = Object.keys(x.days);
    return days.length === Object.keys(y.days).length && days.every((day) => x.days[day] === y.days[day]);
  });
}
