/*
 * Checks how a share's title, text and link are merged into one text, and which fields of a
 * template receive the text and the pictures. Both functions are pure, so each case compares a
 * returned value and needs no set-up.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../../test/builders';
import { FIELD_TYPE } from './field-type';
import { sharedFieldIds, sharedText } from './shared-entry';

describe('the text of a share', () => {
  it.each([
    ['text alone', { title: '', text: '今天的咖啡', url: '' }, '今天的咖啡'],
    ['a link alone', { title: '', text: '', url: 'https://a.example/x' }, 'https://a.example/x'],
    [
      'text and its link, on two lines',
      { title: '', text: '好文', url: 'https://a.example/x' },
      '好文\nhttps://a.example/x',
    ],
    [
      'a link the text holds already, once',
      { title: '', text: '好文 https://a.example/x', url: 'https://a.example/x' },
      '好文 https://a.example/x',
    ],
    ['a page title first', { title: '标题', text: '摘要', url: 'https://a.example' }, '标题\n摘要\nhttps://a.example'],
    ['a title the text starts with, once', { title: '标题', text: '标题 摘要', url: '' }, '标题 摘要'],
    [
      'a title that is the link, once',
      { title: 'https://a.example', text: '', url: 'https://a.example' },
      'https://a.example',
    ],
    [
      'markup, as the characters it is',
      { title: '', text: '<img src=x onerror=alert(1)>', url: '' },
      '<img src=x onerror=alert(1)>',
    ],
    ['control characters out, line breaks kept', { title: '', text: ' a\u0000b\r\nc\u0007 ', url: '' }, 'ab\r\nc'],
    ['nothing at all', { title: ' ', text: '', url: '' }, ''],
  ])('%s', (_case, parts, text) => {
    expect(sharedText(parts)).toBe(text);
  });
});

describe('the fields a share goes to', () => {
  // Position in the list decides, not the id: field 5 is skipped for its empty name, and 3 wins
  // over 1 because it stands earlier.
  it('are the first named text and picture fields, in the template’s order', () => {
    const fields = [
      field({ id: 4, type: FIELD_TYPE.number, name: '数' }),
      field({ id: 5, type: FIELD_TYPE.text, name: '' }),
      field({ id: 2, type: FIELD_TYPE.image, name: '图' }),
      field({ id: 3, type: FIELD_TYPE.text, name: '文' }),
      field({ id: 1, type: FIELD_TYPE.text, name: '文二' }),
    ];
    expect(sharedFieldIds(fields)).toEqual({ text: 3, picture: 2 });
  });

  // The result does carry both keys with the value undefined; toEqual ignores such keys, where
  // toStrictEqual would fail.
  it('are missing where the template has none', () => {
    expect(sharedFieldIds([field({ id: 1, type: FIELD_TYPE.rate, name: '分' })])).toEqual({});
  });
});
