/*
 * Checks the cutting from both sides: sound arrays must come back whole in runs of the expected
 * lengths, and unsound texts must be refused. A helper drains the generator into one result, so a
 * refusal that follows some good runs still counts against the whole text.
 */
import { describe, expect, it } from 'vitest';
import { arrayRuns } from './array-runs';

/** All the runs, or undefined when the text is refused. */
function readArrayRuns(text: string, size: number) {
  const runs = [...arrayRuns(text, size)];
  // No runs is still an answer: `[]` yields nothing, `every` holds on the empty list, and the
  // result is an empty list rather than undefined.
  return runs.every((run) => run !== undefined) ? runs : undefined;
}

describe('arrayRuns', () => {
  // Items whose text holds everything the cut must not take for a comma between items.
  const tricky = [
    { a: 'x,y', b: [1, 2, { c: '}],[{' }] },
    'ends in a backslash\\',
    'a quote \\" inside, and "more"',
    [[], {}, ''],
    null,
    -1.5e3,
  ];

  // Each row gives a name, the text, the run size and the run lengths. In the row of look-alike
  // objects the guess takes a false meeting inside `[{"a":2},{"a":3}]` and misses the one before
  // `{"b":1}`, so its second run still counts 2 and parses to 2.
  it.each([
    ['no items', '[]', 2, []],
    ['spaces only', ' \n[ \t ]\r\n', 2, []],
    ['one item', '[{"a":[1,2]}]', 2, [1]],
    ['a run short at the end', JSON.stringify([1, 2, 3, 4, 5]), 2, [2, 2, 1]],
    ['runs that fill up', JSON.stringify([1, 2, 3, 4]), 2, [2, 2]],
    ['commas and brackets inside strings and nested items', JSON.stringify(tricky), 4, [4, 2]],
    ['spaces between items', JSON.stringify(tricky, null, 2), 3, [3, 3]],
    [
      'objects whose texts look like where two items meet',
      JSON.stringify([{ a: '},{"a":' }, { a: { a: 1 } }, { a: [{ a: 2 }, { a: 3 }] }, { b: 1 }, { a: 4 }]),
      2,
      [2, 2, 1],
    ],
    ['objects of one first key', JSON.stringify([{ a: 1 }, { a: 2 }, { a: 3 }]), 2, [2, 1]],
  ])('cuts %s into runs that parse to the array', (_, text, size, sizes) => {
    const runs = readArrayRuns(text, size);
    expect(runs?.map((run) => run.items.length)).toEqual(sizes);
    expect(runs?.flatMap((run) => run.items)).toEqual(JSON.parse(text));
    // Each run's text is what is stored: it parses to that run's items alone.
    for (const run of runs ?? []) expect(JSON.parse(run.text)).toEqual(run.items);
  });

  // A refusal may come late: `[1,2,3,4,]` at size 2 gives two good runs, then an empty slice that
  // is counted as 1 item and parses to 0.
  it.each([
    ['a trailing comma', '[1,2,]'],
    ['a leading comma', '[,1]'],
    ['a double comma at a run edge', '[1,,2]'],
    ['an empty last run', '[1,2,3,4,]'],
    ['an object', '{"a":1}'],
    ['a bare value', '12'],
    ['no text', ''],
    ['an unclosed array', '[1,2'],
    ['an unterminated string', '["a,b]'],
    ['a string that swallows the end', '["a\\"]'],
    ['text after the array', '[1],[2]'],
    ['a space JSON does not know', '\u00a0[1]'],
    ['a bad item', '[1,tru]'],
    ['objects with a trailing comma', '[{"a":1},{"a":2},]'],
    ['objects with a double comma', '[{"a":1},,{"a":2}]'],
  ])('refuses %s', (_, text) => {
    expect(readArrayRuns(text, 2)).toBeUndefined();
  });
});
