/*
 * Checks how style objects in design units become CSS values, passing the factor explicitly so
 * that results don't depend on the window size. Single styles go through `createViewStyle` and
 * named sheets through `createStyle`; both share the same recursive scaling, so the key rules
 * tested on one hold for the other.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { createStyle, createViewStyle, type StyleInput } from './create-style';
import { Theme } from './tokens';

// Factor 2 at the test page's pixel ratio of 1: a scaled length doubles and snaps to whole pixels.
const F = 2;

describe('scaling a style', () => {
  // Each row is a name, an input and the exact output. Text lengths come out as strings, 14
  // becoming a `calc` around 28px, because the user's text size is applied later by a CSS
  // variable.
  it.each<[string, StyleInput, CSSProperties]>([
    ['lengths scale', { width: 100, marginTop: 8 }, { width: 200, marginTop: 16 }],
    [
      'text scales, and grows with the text size setting',
      { fontSize: 14, lineHeight: 20 },
      { fontSize: 'calc(28px * var(--vl-text-scale, 1))', lineHeight: 'calc(40px * var(--vl-text-scale, 1))' },
    ],
    ['flex values and bases stay', { flex: 1, flexBasis: 84, flexGrow: 2 }, { flex: 1, flexBasis: 84, flexGrow: 2 }],
    ['zIndex and opacity stay', { zIndex: 10, opacity: 0.5 }, { zIndex: 10, opacity: 0.5 }],
    ['hairline snaps to a pixel', { borderTopWidth: Theme.fine_line.height }, { borderTopWidth: 1 }],
    [
      'strings stay',
      { width: '100%', color: Theme.brandPrimary, fontWeight: 'bold', rotate: '45deg' },
      { width: '100%', color: Theme.brandPrimary, fontWeight: 'bold', rotate: '45deg' },
    ],
    [
      'center preset merges and ext goes',
      { ext: ['center'], width: 10 },
      { alignItems: 'center', justifyContent: 'center', width: 20 },
    ],
    [
      'preset entries replace own entries',
      { alignItems: 'flex-start', ext: ['center'] },
      { alignItems: 'center', justifyContent: 'center' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(createViewStyle(input, F)).toEqual(expected);
  });

  it('applies the key rules by name, as written, inside nested objects and lists', () => {
    // The cast is needed because nested objects and keys such as `scaleX` are not part of the
    // style type, though the scaling walks through them.
    const input = {
      shadowOpacity: 0.3,
      scaleX: 3,
      rotateZ: 2,
      nested: { height: 5, flexShrink: 1, list: [1, 2] },
    } as unknown as StyleInput;
    // 0.3 * 2 = 0.6 snaps to 1. List items are scaled without a key, so no exemption reaches them
    // and [1, 2] becomes [2, 4].
    expect(createViewStyle(input, F)).toEqual({
      // "shadowOpacity" does not contain "opacity" in that letter case, so it scales
      shadowOpacity: 1,
      scaleX: 3,
      rotateZ: 2,
      nested: { height: 10, flexShrink: 1, list: [2, 4] },
    });
  });

  it('scales a sheet by name and never scales a shared style twice', () => {
    // The same object stands under two names: scaling in place would turn 4 into 8 and then 16.
    const shared = { padding: 4 };
    const sheet = createStyle({ a: shared, b: shared, c: { ext: ['center'] } }, F);
    expect(sheet.a).toEqual({ padding: 8 });
    expect(sheet.b).toEqual({ padding: 8 });
    expect(sheet.c).toEqual({ alignItems: 'center', justifyContent: 'center' });
    // The caller's object must come out untouched.
    expect(shared).toEqual({ padding: 4 });
    // The freeze is shallow: names can't be added or replaced, but the style objects inside are
    // not frozen by it.
    expect(Object.isFrozen(sheet)).toBe(true);
  });
});
