/*
 * Creates, edits and removes charts and commands through shared generic functions, exported under
 * a typed name for each kind. Lists are never changed in place, and an edit or removal that finds
 * nothing returns the list it was given.
 */
import type { Chart, Command } from '../domain/types';
import { nextId, replaceById } from './ids';

// Charts and commands share one shape: saved definitions over a template's records, appended in order.
type Definition = Chart | Command;

function create<T extends Definition>(list: T[], item: Omit<T, 'id'>, now: number): T[] {
  // The id and times come after the spread, so they win over any in `item`. Ids 1 and 3 give 4;
  // removing the largest id makes it available again.
  return [...list, { ...item, id: nextId(list), createTimestamp: now, editTimestamp: now } as T];
}

function edit<T extends Definition>(list: T[], id: number, changes: Partial<T>, now: number): T[] {
  // `editTimestamp` comes last, so `changes` cannot override it.
  return replaceById(list, id, (item) => ({ ...item, ...changes, editTimestamp: now }));
}

function remove<T extends Definition>(list: T[], id: number): T[] {
  const next = list.filter((item) => item.id !== id);
  // Equal lengths mean nothing matched; returning `list` keeps its identity for callers comparing
  // by reference.
  return next.length === list.length ? list : next;
}

/** The definitions that do not belong to the template. */
export function withoutTemplate<T extends Definition>(list: T[], templateId: number): T[] {
  const next = list.filter((item) => item.templateId !== templateId);
  return next.length === list.length ? list : next;
}

export const createChart: (list: Chart[], chart: Omit<Chart, 'id'>, now: number) => Chart[] = create;
export const editChart: (list: Chart[], id: number, changes: Partial<Chart>, now: number) => Chart[] = edit;
export const deleteChart: (list: Chart[], id: number) => Chart[] = remove;

export const createCommand: (list: Command[], command: Omit<Command, 'id'>, now: number) => Command[] = create;
export const editCommand: (list: Command[], id: number, changes: Partial<Command>, now: number) => Command[] = edit;
export const deleteCommand: (list: Command[], id: number) => Command[] = remove;
