const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY = /^[+-]?Infinity$/;
// Other bases only unsigned, as a sign before them makes no number.
const BASED_INTEGER = /^0(?:[xX][\da-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

// The number a value reads as, or undefined when it reads as none. Decides whether a text is a number.
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  if (DECIMAL.test(text) || INFINITY.test(text) || BASED_INTEGER.test(text)) return Number(text);
  return undefined;
}

export function stringToNumber(value: unknown): number {
  return readNumber(value) ?? 0;
}

// Groups only the first run of digits, so fractions and exponents stay as they are.
export function numToThousands(value?: number | null): string {
  const text = String(value || 0);
  return text.replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
}

// Moves the decimal point of the number's shortest decimal form, so the shift adds no floating-point error
// (1.005 shifted by 3 is 1005, where 1.005 * 1000 is 1004.9999999999999).
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds down (`floor`) or up (`ceil`) to `places` decimals, working on the shortest decimal form. */
export function roundDecimal(value: number, places: number, mode: 'floor' | 'ceil'): number {
  if (!Number.isFinite(value)) return value;
  return shiftDecimal(Math[mode](shiftDecimal(value, places)), -places);
}
