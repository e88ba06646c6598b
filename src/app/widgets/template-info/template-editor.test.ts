/*
 * Replays sequences of actions through reduceTemplateEditor from one fixed state and compares the
 * resulting state. The reducer finds the case for the action's type and passes the work to the
 * field list or tag functions, which return new arrays, so the cases can share START.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_TYPE } from '../../domain/field-type';
import type { WorkingField } from './field-list';
import { reduceTemplateEditor, type TemplateEditorAction, type TemplateEditorState } from './template-editor';

const field = (id: number, extra: Partial<WorkingField> = {}): WorkingField => ({
  id,
  name: `f${id}`,
  type: FIELD_TYPE.text,
  ...extra,
});

/**
 * Each field stands for a different situation: 1 may still change its type, 2 is locked and holds
 * the focus, and 3 has no flags.
 */
const START: TemplateEditorState = {
  title: '读书',
  editorTags: ['学习'],
  fields: [field(1, { add: true }), field(2, { focus: true }), field(3)],
};

/**
 * Each action receives the state the previous one returned, so the order of the arguments matters.
 */
const run = (...actions: TemplateEditorAction[]) => actions.reduce(reduceTemplateEditor, START);
const ids = (state: TemplateEditorState) => state.fields.map((item) => item.id);

describe('reduceTemplateEditor', () => {
  // In the first case card 3 moves from index 2 to index 0, giving 3, 1, 2. Without overId both
  // indexes are 2, so the order stays but the flags are still cleared. After field 3 is deleted
  // the largest listed id is 2, yet usedMax 5 makes the new id 6.
  it.each<{ name: string; actions: TemplateEditorAction[]; expected: Partial<TemplateEditorState> }>([
    {
      name: 'a drop puts the card at the place of the one under it, and lets go of every flag',
      actions: [
        { type: 'startDrag', id: 3 },
        { type: 'drop', id: 3, overId: 1 },
      ],
      expected: {
        fields: [
          field(3, { focus: false, shadow: false }),
          field(1, { add: true, focus: false, shadow: false }),
          field(2, { focus: false, shadow: false }),
        ],
      },
    },
    {
      name: 'a drop on no card keeps the order',
      actions: [
        { type: 'startDrag', id: 3 },
        { type: 'drop', id: 3 },
      ],
      expected: { fields: [1, 2, 3].map((id) => expect.objectContaining({ id, shadow: false })) },
    },
    {
      name: 'a new field stays above an id still used outside the list',
      actions: [
        { type: 'deleteField', id: 3 },
        { type: 'addField', usedMax: 5 },
      ],
      expected: { fields: [1, 2, 6].map((id) => expect.objectContaining({ id })) },
    },
    {
      name: 'a tag is added once, and a third one never',
      actions: [
        { type: 'addTag', name: '运动' },
        { type: 'addTag', name: '运动' },
        { type: 'addTag', name: '旅行' },
      ],
      expected: { editorTags: ['学习', '运动'] },
    },
    {
      name: 'the title and the tags change without touching the fields',
      actions: [
        { type: 'setTitle', text: '观影' },
        { type: 'removeTag', name: '学习' },
      ],
      expected: { title: '观影', editorTags: [], fields: START.fields },
    },
  ])('$name', ({ actions, expected }) => {
    // Keys a case does not list are taken from START, so an action that touched anything else
    // would fail.
    expect(run(...actions)).toEqual({ ...START, ...expected });
  });

  it.each<[string, TemplateEditorAction]>([
    ['the type of a field that may not change it', { type: 'setType', id: 2, fieldType: FIELD_TYPE.number }],
    ['an empty tag name', { type: 'addTag', name: '' }],
  ])('leaves the state as it is for %s', (_name, action) => {
    // Compares identity, not content: a refused action returns the very state it was given, which
    // lets React skip the update.
    expect(run(action)).toBe(START);
  });

  it('changes the type of a field that may change it, and takes the focus off every card', () => {
    // Field 1 has the add flag, so the change is accepted. The focus is cleared across the list
    // before the type is set, which is why field 2 loses it too.
    const state = run({ type: 'setType', id: 1, fieldType: FIELD_TYPE.number });
    expect(state.fields.map((item) => [item.type, item.focus])).toEqual([
      [FIELD_TYPE.number, false],
      [FIELD_TYPE.text, false],
      [FIELD_TYPE.text, false],
    ]);
    expect(ids(state)).toEqual([1, 2, 3]);
  });
});
