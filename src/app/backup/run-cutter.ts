import { type ArrayRun, arrayRuns, isJsonSpace, meetingOf, parseRun } from './array-runs';

// The cut of arrayRuns for a JSON array text that comes a piece at a time, so that each run is parsed
// and checked while the rest of the text is still coming. A run is cut only where `size` items meet
// (see arrayRuns' guess) and its slice parses to exactly them; every run but the last is followed by
// the comma that the cut found, so the runs together are the array. Where a guess fails, or the text is
// not an array of objects, the rest is kept until the end and cut there by arrayRuns.

export interface RunCutter {
  /** The next piece of the text. */
  push(text: string): void;
  /** The text is all in: whether it was one JSON array, every run of it handed on. */
  end(): boolean;
}

/** Hands on each run of `size` items (the last ones shorter) as soon as it is cut; see arrayRuns. */
export function createRunCutter(size: number, take: (run: ArrayRun) => void): RunCutter {
  let rest = '';
  let opened = false;
  let failed = false;
  // The meeting of the array's items once known; null where only the cut at the end will do.
  let meeting: string | null | undefined;
  // Items found complete so far in `rest`, and where to look for the next meeting.
  let count = 0;
  let searchAt = 0;

  const open = (): boolean => {
    let at = 0;
    while (isJsonSpace(rest.charCodeAt(at))) at++;
    if (at === rest.length) return false;
    if (rest.charCodeAt(at) !== 0x5b) failed = true;
    rest = rest.slice(at + 1);
    opened = true;
    return !failed;
  };

  const findMeeting = (): boolean => {
    let first = 0;
    while (isJsonSpace(rest.charCodeAt(first))) first++;
    if (first === rest.length) return false;
    // The first item's key may still be coming: a few kilobytes without one mean it is no such array.
    const found = meetingOf(rest, first);
    if (found === undefined && rest.length - first < 4096 && rest.charCodeAt(first) === 0x7b) return false;
    meeting = found ?? null;
    return true;
  };

  const cut = (): void => {
    if (!meeting) return;
    for (;;) {
      while (count < size) {
        const next = rest.indexOf(meeting, searchAt);
        if (next < 0) {
          searchAt = Math.max(searchAt, rest.length - meeting.length + 1);
          return;
        }
        count++;
        searchAt = next + 1;
      }
      const run = parseRun(rest, 0, { to: searchAt, count: size });
      if (!run) {
        // Not what the guess took it for: the rest waits for the cut at the end.
        meeting = null;
        return;
      }
      take(run);
      rest = rest.slice(searchAt + 1);
      count = 0;
      searchAt = 0;
    }
  };

  return {
    push: (text) => {
      if (failed) return;
      rest += text;
      if (!opened && !open()) return;
      if (meeting === undefined && !findMeeting()) return;
      cut();
    },
    end: () => {
      if (failed || !opened) return false;
      for (const run of arrayRuns(`[${rest}`, size)) {
        if (!run) return false;
        take(run);
      }
      return true;
    },
  };
}
