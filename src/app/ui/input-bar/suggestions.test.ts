/*
 * Checks which names are offered for a text, in what order, and how many. Each row's first entry
 * serves as the test title.
 */
import { describe, expect, it } from 'vitest';
import { getSuggestions } from './suggestions';
import type { Suggestion } from './types';

/**
 * Ids count up from 1 in argument order; the assertions compare names alone.
 */
const tags = (...names: string[]): Suggestion[] => names.map((name, index) => ({ id: index + 1, name }));
const names = (list: Suggestion[]) => list.map((tag) => tag.name);

describe('suggestions', () => {
  it.each<[string, Suggestion[], string, string[]]>([
    ['never the exact name', tags('读书', '读书笔记'), '读书', ['读书笔记']],
    ['nothing for an empty text', tags('读书'), '', []],
    ['the first three in collection order', tags('晨跑', '跑步', '夜跑', '慢跑'), '跑', ['晨跑', '跑步', '夜跑']],
    ['a text found inside the name', tags('晨跑打卡', '电影'), '跑打', ['晨跑打卡']],
    ['no match', tags('电影'), '书', []],
  ])('%s', (_, list, text, expected) => {
    expect(names(getSuggestions(list, text))).toEqual(expected);
  });
});
