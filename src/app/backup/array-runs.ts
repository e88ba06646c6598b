// A JSON array's text cut into runs of items, each run parsed from its own slice of the text: the run's
// text is stored as it came, never serialised again. The cut only has to find the commas between items;
// the parse of every run is what checks the text. A run's slice that parses to as many items as the cut
// counted in it is exactly those items, so a text that is not a sound array is refused however it fools
// the cut.

/** A run of an array's items and a text of a JSON array that parses to exactly them. */
export interface ArrayRun {
  items: unknown[];
  text: string;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

// Only JSON's own four: a text that a parse of the whole would refuse is refused here too.
export const isJsonSpace = (code: number): boolean => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** Where a run ends (a comma between items, or the array's close) and how many items the cut counted in it. */
export interface RunEnd {
  to: number;
  count: number;
}

/** Where the string that opens at `at` ends (its closing quote), or -1 when it never does. */
function stringEnd(text: string, at: number): number {
  let end = text.indexOf('"', at + 1);
  while (end > 0) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** The end of the run of `size` items from `from` (where an item starts), found character by character. */
export function scannedEnd(text: string, from: number, close: number, size: number): RunEnd | undefined {
  let depth = 0;
  let count = 1;
  for (let at = from; at < close; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = stringEnd(text, at);
      if (at < 0 || at >= close) return undefined;
    } else if (code === COMMA) {
      if (depth === 0 && count++ === size) return { to: at, count: size };
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) depth--;
  }
  return { to: close, count: count };
}

/**
 * The same found in a few jumps, for a compact array of objects that all start with the same key, as
 * every array this app writes is: the items meet where the first one's start follows a "},". Any guess
 * that is wrong makes the run's parse fail or count wrong, and the run is then cut character by character.
 */
function guessedEnd(text: string, from: number, close: number, size: number, meeting: string): RunEnd {
  let at = from;
  for (let count = 1; count <= size; count++) {
    const next = text.indexOf(meeting, at);
    if (next < 0 || next >= close) return { to: close, count };
    at = next + 1;
    if (count === size) return { to: at, count };
  }
  return { to: close, count: size };
}

/** What stands between two items where the array is an array of objects starting with one key: `},{"key":`. */
export function meetingOf(text: string, first: number): string | undefined {
  if (text.charCodeAt(first) !== OPEN_BRACE || text.charCodeAt(first + 1) !== QUOTE) return undefined;
  const keyEnd = text.indexOf('":', first + 2);
  return keyEnd < 0 ? undefined : `},${text.slice(first, keyEnd + 2)}`;
}

/** The run between two places of the text, when it parses to as many items as the cut counted. */
export function parseRun(text: string, from: number, end: RunEnd): ArrayRun | undefined {
  const runText = `[${text.slice(from, end.to)}]`;
  let items: unknown;
  try {
    items = JSON.parse(runText);
  } catch {
    return undefined;
  }
  return Array.isArray(items) && items.length === end.count ? { items, text: runText } : undefined;
}

/**
 * The items of a JSON array text in runs of `size` (the last one shorter), in order and one at a time,
 * so that a reader can use each before the next is cut. Yields undefined, and nothing after, for a text
 * that is not one JSON array; runs yielded before it were sound, but the text as a whole is not.
 */
export function* arrayRuns(text: string, size: number): Generator<ArrayRun | undefined, void> {
  let open = 0;
  while (isJsonSpace(text.charCodeAt(open))) open++;
  let close = text.length - 1;
  while (close > open && isJsonSpace(text.charCodeAt(close))) close--;
  if (text.charCodeAt(open) !== OPEN_BRACKET || text.charCodeAt(close) !== CLOSE_BRACKET || close <= open) {
    yield undefined;
    return;
  }
  let from = open + 1;
  while (isJsonSpace(text.charCodeAt(from))) from++;
  if (from === close) return;
  const meeting = meetingOf(text, from);
  for (;;) {
    const guessed = meeting && guessedEnd(text, from, close, size, meeting);
    let run = guessed && parseRun(text, from, guessed);
    let end = guessed;
    if (!run) {
      end = scannedEnd(text, from, close, size);
      run = end && parseRun(text, from, end);
    }
    if (!run || !end) {
      yield undefined;
      return;
    }
    yield run;
    if (end.to === close) return;
    from = end.to + 1;
  }
}
