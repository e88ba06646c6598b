/*
 * Checks the draft rules as plain functions, with no rendering and no store. Fields and templates
 * come from the shared builders, given only the ids and types the rules look at.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../../test/builders';
import type { Field } from '../../../domain/types';
import { COMMAND_TYPE } from '../command-constants';
import {
  canSaveCommand,
  getCommandCandidates,
  newCommandDraft,
  toggleCommandField,
  withCommandType,
} from './command-draft';

const field = (id: number, type: Field['type']) => build.field({ id, type });
const template = (...fields: Field[]) => build.template({ fields });

describe('command editor', () => {
  it('offers the number fields only', () => {
    // Type 2 is the number type here; type 0 stands for one that cannot be calculated.
    expect(getCommandCandidates(template(field(1, 0), field(2, 2), field(3, 2))).map((f) => f.id)).toEqual([2, 3]);
    expect(getCommandCandidates(template(field(1, 0)))).toEqual([]);
  });

  // The draft goes from no field to 2, then to 3 in its place; choosing 3 again empties it. The
  // last step picks addition, which the draft already has, and the field still goes.
  it('holds at most one field, and a type choice lets it go', () => {
    let draft = toggleCommandField(newCommandDraft(1), field(2, 2));
    draft = toggleCommandField(draft, field(3, 2));
    expect(draft.fields.map((f) => f.id)).toEqual([3]);
    expect(toggleCommandField(draft, field(3, 2)).fields).toEqual([]);
    expect(withCommandType(draft, COMMAND_TYPE.addition).fields).toEqual([]);
  });

  // Each row overrides the name and fields of a new draft, so one condition at a time is missing.
  it.each([
    { name: 'a name and a field', text: '累计', fields: [field(2, 2)], ok: true },
    { name: 'spaces only as the name', text: '  ', fields: [field(2, 2)], ok: true },
    { name: 'no name', text: '', fields: [field(2, 2)], ok: false },
    { name: 'no field', text: '累计', fields: [], ok: false },
  ])('can save with $name: $ok', ({ text, fields, ok }) => {
    expect(canSaveCommand({ ...newCommandDraft(1), name: text, fields })).toBe(ok);
  });
});
