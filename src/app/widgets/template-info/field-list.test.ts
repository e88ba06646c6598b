/*
 * Covers the pure list operations behind the editor: adding, deleting, reordering, changing type
 * and editing text. Each takes a list and gives back a new one or a result object, so the tests
 * chain them without any rendering. Besides the field values they check the working flags focus,
 * shadow and add, which steer the cards and are left out of the template data.
 */
import { describe, expect, it } from 'vitest';
import type { FieldType } from '../../domain/types';
import {
  addField,
  deleteField,
  FIELD_TYPE_LOCKED_TOAST,
  focusField,
  getDeleteFieldToast,
  moveField,
  setFieldFormula,
  setFieldName,
  setFieldType,
  setFieldUnit,
  startDrag,
  type WorkingField,
} from './field-list';
import { makeTemplateData } from './template-data';

/**
 * Without an add flag the field counts as already stored, so its type is locked unless a test
 * passes add: true.
 */
const field = (id: number, extra: Partial<WorkingField> = {}): WorkingField => ({
  id,
  name: `f${id}`,
  type: 0,
  ...extra,
});
const ids = (list: readonly WorkingField[]) => list.map((f) => f.id);

describe('addField', () => {
  // The new id is the largest id plus one, not the length plus one or the last id plus one: 5, 2,
  // 4 gives 6, and 1, 3 gives 4.
  it.each([
    { name: 'an empty list starts at 1', list: [], id: 1 },
    { name: 'after the largest id', list: [field(1), field(2)], id: 3 },
    { name: 'after a deletion of a middle field', list: [field(1), field(3)], id: 4 },
    { name: 'after a reorder', list: [field(5), field(2), field(4)], id: 6 },
  ])('$name', ({ list, id }) => {
    const next = addField(list);
    expect(next.at(-1)).toEqual({ id, name: '', type: 0, focus: true, add: true });
    expect(next.slice(0, -1).every((f) => f.focus === false)).toBe(true);
  });

  it('leaves the old list untouched', () => {
    const list = [field(1, { focus: true })];
    addField(list);
    expect(list).toEqual([field(1, { focus: true })]);
  });
});

describe('deleteField', () => {
  it('removes only that field, the last one too', () => {
    expect(ids(deleteField([field(1), field(2), field(3)], 2))).toEqual([1, 3]);
    expect(deleteField([field(1)], 1)).toEqual([]);
  });

  it.each([
    ['名称', '「名称」已删除'],
    ['', '已删除'],
  ])('toast for %j is %s', (name, toast) => {
    expect(getDeleteFieldToast(name)).toBe(toast);
  });
});

describe('reorder', () => {
  // Positions count from 0, while the ids start at 1, hence 1 + from below. Position 5 doesn't
  // exist in a list of three: no card gets the shadow and the order stays, yet the flags still end
  // up false.
  it.each([
    { from: 0, to: 2, order: [2, 3, 1] },
    { from: 2, to: 0, order: [3, 1, 2] },
    { from: 1, to: 1, order: [1, 2, 3] },
    { from: 5, to: 0, order: [1, 2, 3] },
  ])('moves $from to $to', ({ from, to, order }) => {
    const dragged = startDrag([field(1, { focus: true }), field(2), field(3)], 1 + from);
    const next = moveField(dragged, from, to);
    expect(ids(next)).toEqual(order);
    expect(next.every((f) => f.focus === false && f.shadow === false)).toBe(true);
  });

  it('marks only the dragged card and clears focus at the start', () => {
    const list = startDrag([field(1, { focus: true }), field(2)], 2);
    expect(list.map((f) => [f.focus, f.shadow])).toEqual([
      [false, false],
      [false, true],
    ]);
  });
});

describe('setFieldType', () => {
  it.each<{ name: string; add?: boolean; ok: boolean; type: FieldType }>([
    { name: 'a new field changes type', add: true, ok: true, type: 2 },
    { name: 'a stored field is locked', add: undefined, ok: false, type: 0 },
    { name: 'an explicit false is locked', add: false, ok: false, type: 0 },
  ])('$name', ({ add, ok, type }) => {
    // Both cards start focused, so a successful change has to clear the focus across the list, not
    // just on the changed card.
    const list = [field(1, { add, focus: true }), field(2, { focus: true })];
    const result = setFieldType(list, 1, 2);
    expect(result.ok).toBe(ok);
    if (result.ok) {
      expect(result.fields[0]?.type).toBe(type);
      expect(result.fields.every((f) => f.focus === false)).toBe(true);
    } else {
      expect(result.toast).toBe(FIELD_TYPE_LOCKED_TOAST);
    }
  });

  // Going from type 2 to 0 keeps the unit and formula in the data handed over. The exact
  // comparison also shows that the add and focus flags are gone and that no options key appears
  // for a field that never had any.
  it('keeps unit, formula and options through a change of type', () => {
    let list: WorkingField[] = [field(1, { type: 2, add: true })];
    list = setFieldFormula(setFieldUnit(list, 1, '¥'), 1, '6*x');
    const result = setFieldType(list, 1, 0);
    if (!result.ok) throw new Error('type change refused');
    const data = makeTemplateData('t', [], result.fields, []);
    expect(data.fields).toEqual([{ id: 1, name: 'f1', type: 0, unit: '¥', formula: '6*x' }]);
  });
});

describe('text inputs', () => {
  it.each([
    { name: 'name', apply: setFieldName, key: 'name', max: 30 },
    { name: 'unit', apply: setFieldUnit, key: 'unit', max: 10 },
    { name: 'formula', apply: setFieldFormula, key: 'formula', max: 30 },
  ] as const)('the $name is cut at $max characters', ({ apply, key, max }) => {
    // Five characters over the limit: 35 are cut to 30 for name and formula, 15 to 10 for the
    // unit.
    const [changed] = apply([field(1)], 1, 'x'.repeat(max + 5));
    expect(changed?.[key]).toHaveLength(max);
  });

  // Naming a card leaves the other's unset focus flag as undefined, whereas focusField writes an
  // explicit false on the card that loses the focus.
  it('typing a name focuses that card, the focus input moves focus to one card', () => {
    expect(setFieldName([field(1), field(2)], 2, 'a').map((f) => f.focus)).toEqual([undefined, true]);
    expect(focusField([field(1, { focus: true }), field(2)], 2).map((f) => f.focus)).toEqual([false, true]);
  });
});
