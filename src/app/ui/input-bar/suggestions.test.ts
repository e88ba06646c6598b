import { describe, expect, it } from 'vitest';
import type { Tag } from '../../domain/types';
import { getTagSuggestions } from './suggestions';

const tags = (...names: string[]): Tag[] => names.map((name, index) => ({ id: index + 1, name }));
const names = (list: Tag[]) => list.map((tag) => tag.name);

describe('tag suggestions', () => {
  it.each<[string, Tag[], string, string[]]>([
    ['never the exact name', tags('读书', '读书笔记'), '读书', ['读书笔记']],
    ['nothing for an empty text', tags('读书'), '', []],
    ['the first three in collection order', tags('晨跑', '跑步', '夜跑', '慢跑'), '跑', ['晨跑', '跑步', '夜跑']],
    ['a text found inside the name', tags('晨跑打卡', '电影'), '跑打', ['晨跑打卡']],
    ['no match', tags('电影'), '书', []],
  ])('%s', (_, list, text, expected) => {
    expect(names(getTagSuggestions(list, text))).toEqual(expected);
  });
});
