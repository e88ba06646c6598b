/*
 * Tests the way from the library's answer to the entries on screen. The loader runs on a fake HTTP
 * client, the parser on hand-made answers with one broken entry among good ones, and the built-in
 * list is compared with the text the app serves, so the two copies can't drift apart unnoticed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The answer the app serves at its own address.
import servedText from '../../../public/app/vorlet/template-list?raw';
import type { HttpResult } from '../platform/http';
import { createFakeHttp } from '../platform/http/fake';
import { parseLibraryAnswer } from './library-entry';
import { loadLibrary, TEMPLATE_LIST_URL } from './load-library';
import { LOCAL_JSON } from './local-json';

/**
 * A small entry the parser accepts: one field, and one value that refers to it by id 1. The broken
 * entries below are made by spoiling one part of it.
 */
const good = (title: string) => ({
  template: { title, fields: [{ id: 1, name: '名称', type: 0 }], tagIds: [] },
  record: { contents: [{ fieldType: 0, fieldId: 1, fieldName: '名称', content: '示例' }] },
});

const answering = (result: HttpResult<unknown>) => createFakeHttp({ [TEMPLATE_LIST_URL]: result });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('loadLibrary', () => {
  // The fallback is reached in two ways: the client reports a failure, as in the 'parse' row, or
  // the parser refuses the value, as in the last two rows.
  it.each<[string, HttpResult<unknown> | undefined]>([
    ['no connection', undefined],
    ['a body that is not JSON', { ok: false, reason: 'parse' }],
    ['a JSON object instead of a list', { ok: true, value: { template: good('甲').template } }],
    ['a list with no usable entry', { ok: true, value: [{ title: '甲' }, null, 3] }],
  ])('falls back to the built-in list on %s', async (_name, result) => {
    const client = result ? answering(result) : createFakeHttp();
    // `toBe` asks for the built-in list itself, not an equal copy.
    expect(await loadLibrary(client)).toBe(LOCAL_JSON);
    expect(client.requested).toEqual(['/app/vorlet/template-list']);
  });

  it('uses the answer in its order, and an empty one as it is', async () => {
    const answer = [good('乙'), good('甲')];
    expect((await loadLibrary(answering({ ok: true, value: answer }))).map((e) => e.template.title)).toEqual([
      '乙',
      '甲',
    ]);
    // An empty list is a valid answer: the parser fails only when there were items and none was
    // usable.
    expect(await loadLibrary(answering({ ok: true, value: [] }))).toEqual([]);
  });
});

describe('parseLibraryAnswer', () => {
  const withTemplate = (template: Record<string, unknown>) => ({
    ...good('坏'),
    template: { ...good('坏').template, ...template },
  });

  it.each<[string, unknown]>([
    ['no template', { record: good('坏').record }],
    ['no title', withTemplate({ title: undefined })],
    ['an empty title', withTemplate({ title: '' })],
    ['no record', { template: good('坏').template }],
    ['fields that are no list', withTemplate({ fields: '名称' })],
    ['a field of an unknown type', withTemplate({ fields: [{ id: 1, name: '名称', type: 9 }] })],
    ['a field id that is text', withTemplate({ fields: [{ id: '1', name: '名称', type: 0 }] })],
    [
      'two fields with one id',
      withTemplate({
        fields: [
          { id: 1, name: '甲', type: 0 },
          { id: 1, name: '乙', type: 2 },
        ],
      }),
    ],
    ['record contents that are no list', { ...good('坏'), record: { contents: {} } }],
  ])('skips an entry with %s and keeps the rest', (_name, bad) => {
    // The bad entry stands between two good ones, so the result shows that parsing goes on after
    // it and keeps the order.
    const parsed = parseLibraryAnswer([good('甲'), bad, good('乙')]);
    expect(parsed.ok && parsed.value.map((entry) => entry.template.title)).toEqual(['甲', '乙']);
  });

  it('keeps the template keys it does not know, but none that reach an object prototype', () => {
    // Written as JSON text because `JSON.parse` makes `__proto__` an own key, while an object
    // literal would set the prototype instead.
    const answer = JSON.parse(
      '[{"template":{"title":"甲","fields":[],"note":"保留","__proto__":{"polluted":true}},"record":{"contents":[]}}]',
    );
    const parsed = parseLibraryAnswer(answer);
    expect(parsed.ok && parsed.value[0]?.template['note']).toBe('保留');
    // A failed parse would give false here too; the line above rules that out.
    expect(parsed.ok && 'polluted' in (parsed.value[0]?.template ?? {})).toBe(false);
  });
});

describe('the built-in list', () => {
  it('has the seven templates in order, each example holding one value per field', () => {
    expect(LOCAL_JSON.map((entry) => entry.template.title)).toEqual([
      '观影记录',
      '购物清单',
      '看剧进度',
      '书籍管理',
      '衣物管理',
      '房租水电',
      '时间日志',
    ]);
    for (const { template, record } of LOCAL_JSON) {
      // The example's values may go by ascending field id while the fields keep their own order,
      // so both are sorted before comparing. The default sort compares rows as text, such as
      // `1,片名,0`.
      const fields = template.fields.map(({ id, name, type }) => [id, name, type]).sort();
      const values = record.contents.map(({ fieldId, fieldName, fieldType }) => [fieldId, fieldName, fieldType]).sort();
      expect(values).toEqual(fields);
    }
    expect(LOCAL_JSON.map((entry) => entry.template.author)).toEqual([...Array(6).fill(undefined), 'Vorlet']);
  });

  it('is what the app serves as the library answer, and that answer parses to it', () => {
    const served: unknown = JSON.parse(servedText);
    expect(served).toEqual(LOCAL_JSON);
    // Parsing changes nothing in the list, so users see the same entries whether it was served or
    // built in.
    expect(parseLibraryAnswer(served)).toEqual({ ok: true, value: LOCAL_JSON });
  });
});
