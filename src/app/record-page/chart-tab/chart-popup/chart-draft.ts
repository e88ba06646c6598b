// The chart editor's working chart and the rules for changing it.

import { FIELD_TYPE } from '../../../domain/field-type';
import type { Chart, Field, Template } from '../../../domain/types';
import { CHART_TYPE } from '../chart-constants';

// The model gives a new chart its id and times; an edited one keeps its own.
export type ChartDraft = Omit<Chart, 'id'> & { id?: number };

export function newChartDraft(templateId: number, type: number = CHART_TYPE.line): ChartDraft {
  return { name: '', templateId, type, fields: [], createTimestamp: 0, editTimestamp: 0 };
}

// A line charts numbers only; a pie counts anything but pictures.
export function getChartCandidates(template: Template | undefined, type: number): Field[] {
  return (template?.fields ?? []).filter((field) =>
    type === CHART_TYPE.line ? field.type === FIELD_TYPE.number : field.type !== FIELD_TYPE.image,
  );
}

export function hasNumberField(template: Template | undefined): boolean {
  return getChartCandidates(template, CHART_TYPE.line).length > 0;
}

// Any choice of type, the same one too, starts the fields over.
export function withChartType(draft: ChartDraft, type: number): ChartDraft {
  return { ...draft, type, fields: [] };
}

// A chosen field is let go; another is added at the end, as a copy of the template's entry.
export function toggleChartField(draft: ChartDraft, field: Field): ChartDraft {
  const chosen = draft.fields.some((item) => item.id === field.id);
  return {
    ...draft,
    fields: chosen ? draft.fields.filter((item) => item.id !== field.id) : [...draft.fields, { ...field }],
  };
}
