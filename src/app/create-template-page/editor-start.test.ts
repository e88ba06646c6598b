/*
 * Compares the whole result of getCreateEditorStart with the expected editor state for three
 * inputs. Title, fields and title focus are decided separately, so an import without fields gets
 * the blank field but not the focus.
 */
import { describe, expect, it } from 'vitest';
import { getCreateEditorStart } from './editor-start';

describe('getCreateEditorStart', () => {
  // focusTitle depends on whether an import was passed, not on the title: the last case has an
  // empty title and still gets false, while undefined gives true.
  it.each([
    {
      name: 'a blank template',
      input: undefined,
      start: {
        title: '',
        editorTags: [],
        fields: [{ id: 1, name: '', type: 0, focus: false, add: true }],
        focusTitle: true,
      },
    },
    {
      name: 'an import without fields',
      input: { title: 'Sheet1' },
      start: {
        title: 'Sheet1',
        editorTags: [],
        fields: [{ id: 1, name: '', type: 0, focus: false, add: true }],
        focusTitle: false,
      },
    },
    {
      name: 'an imported sheet, every field unlocked',
      input: {
        fields: [
          { id: 1, name: '日期', type: 3 as const },
          { id: 2, name: '花费', type: 2 as const, unit: '¥' },
        ],
      },
      start: {
        title: '',
        editorTags: [],
        fields: [
          { id: 1, name: '日期', type: 3, focus: false, add: true },
          { id: 2, name: '花费', type: 2, unit: '¥', focus: false, add: true },
        ],
        focusTitle: false,
      },
    },
  ])('$name', ({ input, start }) => {
    expect(getCreateEditorStart(input)).toEqual(start);
  });
});
