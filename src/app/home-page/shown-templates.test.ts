/*
 * Runs searches and tag picks through the reducer and checks which templates the home list then
 * shows for a given collection. A choice is tied to the very array it was made from, so the tests
 * read the list back with either TEMPLATES itself or a changed copy. A copy that has only lost tag
 * ids keeps the choice; the other copies here bring back every template outside the trash.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { Tag, Template } from '../domain/types';
import { dropTagId } from '../store/tag-ops';
import { getShownTemplates, INITIAL_SHOWN, reduceShown, type ShownState } from './shown-templates';

const template = (id: number, title: string, tagIds: number[], isDeleted = false) =>
  build.template({ id, title, tagIds, isDeleted });

/**
 * Template 3 is in the trash but shares a title word and tag 1 with template 1, so a filter that
 * let it through would be noticed. Tag id 9 on template 2 has no entry in TAGS.
 */
const TEMPLATES = [
  template(1, '读书', [1]),
  template(2, 'Run 跑步', [2, 9]),
  template(3, '读书笔记', [1], true),
  template(4, '记账', []),
];
const TAGS: Tag[] = [
  { id: 1, name: '学习' },
  { id: 2, name: '运动' },
];

type Step = { search: string } | { tag: number | undefined };

/**
 * Every step gets the same TEMPLATES array, so the choice in the resulting state holds as long as
 * that array is passed back.
 */
function run(steps: Step[]): ShownState {
  return steps.reduce<ShownState>(
    (state, step) =>
      'search' in step
        ? reduceShown(state, { type: 'search', text: step.search, templates: TEMPLATES, tags: TAGS })
        : reduceShown(state, { type: 'tag', tagId: step.tag, templates: TEMPLATES }),
    INITIAL_SHOWN,
  );
}

const ids = (list: Template[]) => list.map((item) => item.id);

describe('the shown list', () => {
  // Each row gives the steps, the ids then shown and the search text left in the state. "学" occurs
  // in no title, only in the tag name "学习", so template 1 is found through its tag.
  it.each<[string, Step[], number[], string]>([
    ['every template outside the trash at first', [], [1, 2, 4], ''],
    ['a title match, never a trashed one', [{ search: '读书' }], [1], '读书'],
    ['a match on a tag name only', [{ search: '学' }], [1], '学'],
    ['a case-sensitive title match', [{ search: 'run' }], [], 'run'],
    ['nothing for a text in neither', [{ search: '电影' }], [], '电影'],
    ['everything for the empty text', [{ search: '读' }, { search: '' }], [1, 2, 4], ''],
    ['a tag filters by id', [{ tag: 2 }], [2], ''],
    ['no tag means every template', [{ tag: 2 }, { tag: undefined }], [1, 2, 4], ''],
    ['a tag id without a tag still filters', [{ tag: 9 }], [2], ''],
    ['a tag after a search wins and keeps the text', [{ search: '读书' }, { tag: 2 }], [2], '读书'],
    ['a search after a tag searches every template', [{ tag: 1 }, { search: '跑' }], [2], '跑'],
  ])('%s', (_name, steps, expected, searchText) => {
    const state = run(steps);
    expect(ids(getShownTemplates(state, TEMPLATES))).toEqual(expected);
    expect(state.searchText).toBe(searchText);
  });

  it('drops a search or tag once the collection changes, keeping the search text', () => {
    const searched = run([{ search: '读书' }]);
    // The reversed copy is another collection, so the search no longer applies: 4, 3, 2, 1 without
    // the trashed 3.
    expect(ids(getShownTemplates(searched, [...TEMPLATES].reverse()))).toEqual([4, 2, 1]);
    expect(searched.searchText).toBe('读书');
    expect(ids(getShownTemplates(run([{ tag: 2 }]), [...TEMPLATES]))).toEqual([1, 2, 4]);
  });

  // Deleting a tag takes its id out of the templates; the list stays what the user chose until the next
  // event, drawn from the templates as they are now.
  it.each<[string, Step[], number[]]>([
    ['the deleted tag itself keeps filtering', [{ tag: 1 }], [1]],
    ['another tag keeps filtering', [{ tag: 2 }], [2]],
    ['a search that matched the tag name stays', [{ search: '学' }], [1]],
    ['no tag keeps every template', [{ tag: undefined }], [1, 2, 4]],
  ])('survives the deletion of a tag: %s', (_name, steps, expected) => {
    const after = dropTagId(TEMPLATES, 1);
    const shown = getShownTemplates(run(steps), after);
    // Template 1 no longer carries tag 1 here, so filtering again would find nothing; the ids
    // chosen earlier decide instead.
    expect(ids(shown)).toEqual(expected);
    // Equal ids alone would also pass with the old template objects, so identity is checked
    // against the new collection.
    expect(shown.every((item) => after.includes(item))).toBe(true);
    // Deleting a second tag later keeps it too.
    expect(ids(getShownTemplates(run(steps), dropTagId(after, 2)))).toEqual(expected);
  });

  // Each change fails a different condition for keeping the choice: a key other than tagIds
  // differs, a tag id is new, the length differs, or a dropped tag comes together with another
  // edit.
  it.each<[string, (list: Template[]) => Template[]]>([
    ['a template edited', (list) => list.map((item) => (item.id === 1 ? { ...item, title: '读' } : item))],
    ['a tag id added', (list) => list.map((item) => (item.id === 4 ? { ...item, tagIds: [1] } : item))],
    ['a template removed', (list) => list.filter((item) => item.id !== 4)],
    [
      'a tag deleted and a template edited at once',
      (list) => dropTagId(list, 1).map((item) => ({ ...item, top: true })),
    ],
  ])('drops a tag filter after a tag deletion once %s', (_name, change) => {
    expect(ids(getShownTemplates(run([{ tag: 1 }]), change(TEMPLATES)))).toEqual(
      ids(change(TEMPLATES).filter((item) => !item.isDeleted)),
    );
  });
});
