/*
 * Checks insertion at the start, middle and end, and that positions outside the text are clamped:
 * for "abc", 9 acts as 3 and -1 as 0.
 */
import { describe, expect, it } from 'vitest';
import { insertAt } from './insert-at';

describe('insertAt', () => {
  it.each([
    ['abc', 'X', 0, 'Xabc'],
    ['abc', 'X', 1, 'aXbc'],
    ['abc', 'X', 3, 'abcX'],
    ['abc', 'X', 9, 'abcX'],
    ['abc', 'X', -1, 'Xabc'],
    ['', '😀', 0, '😀'],
    // Positions count 16-bit units: an emoji takes two.
    ['😀b', 'X', 2, '😀Xb'],
  ])('%j with %j put in at %d', (text, insertion, position, expected) => {
    expect(insertAt(text, insertion, position)).toBe(expected);
  });
});
