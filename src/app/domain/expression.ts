import { fail, ok, type ParseResult } from './result';

// Arithmetic of number formulas: decimal literals, + - * /, parentheses and unary signs. Our own parser,
// so that a formula (or a content put into one) can never run code.

type Op = '+' | '-' | '*' | '/' | '(' | ')';
type Token = { kind: 'number'; value: number } | { kind: 'op'; op: Op };

const LITERAL = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const OPERATORS = '+-*/()';
// Contents put into formulas come from outside; a nesting this deep is no formula, and must not overflow the stack.
const MAX_DEPTH = 500;

function tokenize(text: string): ParseResult<Token[]> {
  const tokens: Token[] = [];
  let pos = 0;
  while (pos < text.length) {
    const char = text.charAt(pos);
    if (/\s/.test(char)) {
      pos += 1;
      continue;
    }
    if (OPERATORS.includes(char)) {
      tokens.push({ kind: 'op', op: char as Op });
      pos += 1;
      continue;
    }
    const literal = LITERAL.exec(text.slice(pos));
    if (!literal) return fail(`unexpected character "${char}" at ${pos}`);
    tokens.push({ kind: 'number', value: Number(literal[0]) });
    pos += literal[0].length;
  }
  return ok(tokens);
}

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parse(): ParseResult<number> {
    if (this.tokens.length === 0) return fail('empty expression');
    const value = this.sum();
    if (!value.ok) return value;
    const rest = this.tokens[this.pos];
    if (rest) return fail(rest.kind === 'op' && rest.op === ')' ? 'unbalanced parentheses' : 'missing operator');
    return value;
  }

  // The operator at the current position when it is one of `ops`; it is then consumed.
  private takeOp(ops: string): Op | undefined {
    const token = this.tokens[this.pos];
    if (token?.kind !== 'op' || !ops.includes(token.op)) return undefined;
    this.pos += 1;
    return token.op;
  }

  // Both levels group from the left.
  private sum(): ParseResult<number> {
    const first = this.product();
    if (!first.ok) return first;
    let value = first.value;
    for (let op = this.takeOp('+-'); op; op = this.takeOp('+-')) {
      const right = this.product();
      if (!right.ok) return right;
      value = op === '+' ? value + right.value : value - right.value;
    }
    return ok(value);
  }

  private product(): ParseResult<number> {
    const first = this.unary();
    if (!first.ok) return first;
    let value = first.value;
    for (let op = this.takeOp('*/'); op; op = this.takeOp('*/')) {
      const right = this.unary();
      if (!right.ok) return right;
      value = op === '*' ? value * right.value : value / right.value;
    }
    return ok(value);
  }

  // Signs may repeat (--1 is 1); counted in a loop so a long run of them cannot overflow the stack.
  private unary(): ParseResult<number> {
    let negative = false;
    for (let op = this.takeOp('+-'); op; op = this.takeOp('+-')) {
      if (op === '-') negative = !negative;
    }
    const value = this.primary();
    if (!value.ok || !negative) return value;
    return ok(-value.value);
  }

  private primary(): ParseResult<number> {
    const token = this.tokens[this.pos];
    if (!token) return fail('missing operand');
    if (token.kind === 'number') {
      this.pos += 1;
      return ok(token.value);
    }
    if (token.op !== '(') return fail('missing operand');
    if (this.depth >= MAX_DEPTH) return fail('nested too deeply');
    this.pos += 1;
    this.depth += 1;
    const inner = this.sum();
    this.depth -= 1;
    if (!inner.ok) return inner;
    return this.takeOp(')') ? inner : fail('unbalanced parentheses');
  }
}

export function evaluateExpression(text: string): ParseResult<number> {
  const tokens = tokenize(text);
  return tokens.ok ? new Parser(tokens.value).parse() : tokens;
}

// How a computed value is written: the shortest text that reads back as the same number, with an
// exponent only from 1e21 up and below 1e-6, and Infinity, -Infinity, NaN. The language's own
// conversion is defined exactly so.
export function formatNumber(value: number): string {
  return String(value);
}
