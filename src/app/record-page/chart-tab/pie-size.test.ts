/*
 * Checks that the donut keeps its default size where it fits and shrinks in proportion where it
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { getPieSize } from './pie-size';

describe('getPieSize', () => {
  it.each([
    ['a 375 px phone (319 of card) keeps the defaults', 319, { radius: 120, hole: 48, side: 250 }],
    ['exactly room for them keeps them too', 250, { radius: 120, hole: 48, side: 250 }],
    ['250 px of page (205 of card) scales both down', 205, { radius: 97.5, hole: 39, side: 205 }],
    ['not measured yet: the defaults', undefined, { radius: 120, hole: 48, side: 250 }],
    ['no width at all: the defaults', 0, { radius: 120, hole: 48, side: 250 }],
  ])('%s', (_name, width, expected) => {
    // For 205 the radius is 205 / 2 − 5 = 97.5 and the hole 48 * 97.5 / 120 = 39.
    expect(getPieSize(width)).toEqual(expected);
  });
});
