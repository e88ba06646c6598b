/*
 * Checks which template fields a chart type may use and how a draft changes as fields are toggled
 * or the type is chosen. The helpers build bare fields from an id and a numeric type. Each change
 * returns a new draft, so the steps pass the result along by reassigning it.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../../test/builders';
import type { Field } from '../../../domain/types';
import { CHART_TYPE } from '../chart-constants';
import { getChartCandidates, newChartDraft, toggleChartField, withChartType } from './chart-draft';

const field = (id: number, type: Field['type']) => build.field({ id, type });
const template = (...fields: Field[]) => build.template({ fields });

describe('chart editor', () => {
  // Types 2 are the numbers and type 1 is the picture, so a line gets ids 2 and 5, while a pie
  // loses only id 3.
  const mixed = template(field(1, 0), field(2, 2), field(3, 1), field(4, 5), field(5, 2));
  it.each([
    { type: CHART_TYPE.line, ids: [2, 5] },
    { type: CHART_TYPE.pie, ids: [1, 2, 4, 5] },
  ])('offers the fields a type $type chart can show', ({ type, ids }) => {
    expect(getChartCandidates(mixed, type).map((f) => f.id)).toEqual(ids);
  });

  it('offers nothing for a template of pictures only', () => {
    const pictures = template(field(1, 1));
    expect(getChartCandidates(pictures, CHART_TYPE.line)).toEqual([]);
    expect(getChartCandidates(pictures, CHART_TYPE.pie)).toEqual([]);
  });

  it('adds fields in the order chosen, lets a chosen one go, and starts over on any type choice', () => {
    let draft = newChartDraft(1, CHART_TYPE.pie);
    draft = toggleChartField(draft, field(4, 5));
    draft = toggleChartField(draft, field(1, 0));
    expect(draft.fields.map((f) => f.id)).toEqual([4, 1]);
    // The result is not assigned, so the draft still holds both fields when the type choice below
    // empties it.
    expect(toggleChartField(draft, field(4, 5)).fields.map((f) => f.id)).toEqual([1]);
    expect(withChartType(draft, CHART_TYPE.pie).fields).toEqual([]);
  });

  it('copies the template field, so the draft never shares it', () => {
    const source = field(2, 2);
    const [copy] = toggleChartField(newChartDraft(1), source).fields;
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
  });
});
