/*
 * Checks the evaluation of arithmetic text and the writing of numbers. Fixed tables settle
 * grouping, signs, number forms and the reasons for failure. Generated trees are then printed as
 * text, evaluated from that text, and compared with a direct walk over the same tree. Failures are
 * expected as results with a reason, not as exceptions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { evaluateExpression, formatNumber } from './expression';

describe('evaluateExpression', () => {
  // Equal operators group from the left: 10-4-3 is 3, not 9, and 8/4/2 is 1, not 4. Division by
  // zero is no failure; it succeeds with an infinity or NaN, as in JavaScript.
  it.each([
    ['6*5', 30],
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['10-4-3', 3],
    ['8/4/2', 1],
    ['-2*3', -6],
    ['2*-3', -6],
    ['10--5', 15],
    ['--1', 1],
    ['+-+1', -1],
    ['-(2+3)', -5],
    [' 1 +\t2 \n', 3],
    ['007', 7],
    ['1.5e3', 1500],
    ['2E-2', 0.02],
    ['1.', 1],
    ['.5', 0.5],
    ['0.1+0.2', 0.30000000000000004],
    ['5/0', Number.POSITIVE_INFINITY],
    ['-5/0', Number.NEGATIVE_INFINITY],
    ['0/0', Number.NaN],
  ])('%j is %d', (text, expected) => {
    expect(evaluateExpression(text)).toEqual({ ok: true, value: expected });
  });

  // Only a part of the reason is compared. 1..2 lacks an operator because 1. and .2 are each a
  // number, while 1e fails on its letter because no exponent digits follow.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['6*', 'missing operand'],
    ['*6', 'missing operand'],
    ['1+', 'missing operand'],
    ['()', 'missing operand'],
    ['(1+2', 'unbalanced'],
    ['1+2)', 'unbalanced'],
    ['((1)', 'unbalanced'],
    ['1 2', 'missing operator'],
    ['2(3)', 'missing operator'],
    ['1..2', 'missing operator'],
    ['1e', 'unexpected character'],
    ['1e+', 'unexpected character'],
    ['abc', 'unexpected character'],
    ['2*X', 'unexpected character'],
    ['Infinity', 'unexpected character'],
    ['0x10', 'unexpected character'],
    ['2^3', 'unexpected character'],
    ['1,5', 'unexpected character'],
  ])('%j fails (%s)', (text, reason) => {
    const result = evaluateExpression(text);
    expect(result.ok).toBe(false);
    // The check repeats the line above so that the type narrows to a failure, which has a reason.
    if (!result.ok) expect(result.reason).toContain(reason);
  });

  it('reports a very deep nesting instead of overflowing the stack', () => {
    const deep = `${'('.repeat(100_000)}1${')'.repeat(100_000)}`;
    expect(evaluateExpression(deep)).toEqual({ ok: false, reason: 'nested too deeply' });
    // A run of signs does not count as nesting, however long. The number of minus signs is odd, so
    // the result is -1.
    expect(evaluateExpression(`${'-'.repeat(100_001)}1`)).toEqual({ ok: true, value: -1 });
  });

  it('never throws, whatever the text', () => {
    // Nearly all of these characters can occur in an expression, so many texts get past the first
    // character before they fail.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'0123456789.eE+-*/() x') }), (text) => {
        expect(typeof evaluateExpression(text).ok).toBe('boolean');
      }),
    );
  });
});

// A reference built from the tree itself: the printer adds parentheses only where precedence and
// grouping from the left need them, so the parser's own handling of both is what is checked.
type Tree =
  | { kind: 'num'; text: string }
  | { kind: 'neg' | 'pos'; arg: Tree }
  | { kind: 'paren'; arg: Tree }
  | { kind: '+' | '-' | '*' | '/'; left: Tree; right: Tree };

/**
 * Allows leading zeros and a bare dot, as in 007 or 12. and an exponent of up to two digits. An
 * option that is left out arrives as null and adds nothing.
 */
const literal = fc
  .tuple(
    fc.stringMatching(/^\d{1,4}$/),
    fc.option(fc.stringMatching(/^\.\d{0,3}$/)),
    fc.option(fc.stringMatching(/^[eE][+-]?\d{1,2}$/)),
  )
  .map(([int, frac, exp]) => `${int}${frac ?? ''}${exp ?? ''}`);

/**
 * Trees refer back to themselves through tie, and the small depth size keeps them from growing
 * without end. With cross-shrinking, a failing tree can shrink to the first choice, a plain
 * number.
 */
const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    literal.map((text): Tree => ({ kind: 'num', text })),
    fc.record({ kind: fc.constantFrom('neg' as const, 'pos' as const), arg: tie('tree') }),
    fc.record({ kind: fc.constant('paren' as const), arg: tie('tree') }),
    fc.record({
      kind: fc.constantFrom('+' as const, '-' as const, '*' as const, '/' as const),
      left: tie('tree'),
      right: tie('tree'),
    }),
  ),
}));

/**
 * Parentheses change nothing here because the tree already holds the grouping.
 */
function evaluate(node: Tree): number {
  switch (node.kind) {
    case 'num':
      return Number(node.text);
    case 'neg':
      return -evaluate(node.arg);
    case 'pos':
    case 'paren':
      return evaluate(node.arg);
    case '+':
      return evaluate(node.left) + evaluate(node.right);
    case '-':
      return evaluate(node.left) - evaluate(node.right);
    case '*':
      return evaluate(node.left) * evaluate(node.right);
    case '/':
      return evaluate(node.left) / evaluate(node.right);
  }
}

/**
 * A higher level binds tighter. Numbers, signed terms and parentheses share level 3, as each can
 * stand as one operand.
 */
function level(node: Tree): number {
  if (node.kind === '+' || node.kind === '-') return 1;
  if (node.kind === '*' || node.kind === '/') return 2;
  return 3;
}

function print(node: Tree, space: string): string {
  const wrap = (child: Tree, needed: boolean) => (needed ? `(${print(child, space)})` : print(child, space));
  switch (node.kind) {
    case 'num':
      return node.text;
    case 'neg':
    case 'pos':
      // A sign binds tighter than any operator, so the negation of 1+2 needs parentheses, while a
      // sign on a sign is printed bare, as in --1.
      return `${node.kind === 'neg' ? '-' : '+'}${space}${wrap(node.arg, level(node.arg) < 3)}`;
    case 'paren':
      return `(${space}${print(node.arg, space)}${space})`;
    default: {
      const mine = level(node);
      const left = wrap(node.left, level(node.left) < mine);
      // An equal level needs parentheses only on the right: 10-(4-3) is 9, but without them it
      // would be read as (10-4)-3, which is 3.
      const right = wrap(node.right, level(node.right) <= mine);
      return `${left}${space}${node.kind}${space}${right}`;
    }
  }
}

describe('evaluateExpression against a reference', () => {
  it('agrees on generated expressions, with or without white space', () => {
    fc.assert(
      fc.property(tree, fc.constantFrom('', ' ', '\t '), (node, space) => {
        const result = evaluateExpression(print(node, space));
        expect(result.ok).toBe(true);
        // Object.is accepts NaN as equal to NaN, which 0/0 yields, and tells 0 from -0, so a lost
        // sign on a zero is caught too.
        if (result.ok) expect(Object.is(result.value, evaluate(node))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('formatNumber', () => {
  // The rows at 1e21 and 1e-7 sit where the notation changes: just below 1e21 all digits are
  // written out, and 0.0000015 is still a plain decimal.
  it.each([
    [30, '30'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [999999999999999900000, '999999999999999900000'],
    [0.000001, '0.000001'],
    [0.0000015, '0.0000015'],
    [1e-7, '1e-7'],
    [-2.5, '-2.5'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});
