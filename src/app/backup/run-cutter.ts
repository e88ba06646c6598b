import { type ArrayRun, arrayRuns, isJsonSpace, meetingOf, parseRun, type RunEnd, scannedEnd } from './array-runs';

// The cut of arrayRuns for a JSON array text that comes a piece at a time, so that each run is parsed
// and checked while the rest of the text is still coming. A run is cut only where `size` items meet
// (see arrayRuns' guess) and its slice parses to exactly them; every run but the last is followed by
// the comma that the cut found, so the runs together are the array. Where a guess fails (an item holds
// objects that start as the items do), that run is cut character by character once it is all in. Where
// a run is not sound, or the text is not an array of objects, the rest is kept until the end and cut
// there by arrayRuns, which refuses what is not an array.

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
  // The guess failed for the run at the start of `rest`: it is cut character by character instead.
  let scanning = false;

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

  /** The end of the run at the start of `rest` by the guess, or by the scan once the guess failed. */
  const runEnd = (): RunEnd | undefined => {
    if (scanning) {
      const scanned = scannedEnd(rest, 0, rest.length, size);
      // Short of `size` items in what came so far: the run is not all in yet.
      return scanned && scanned.count === size && scanned.to < rest.length ? scanned : undefined;
    }
    while (count < size && meeting) {
      const next = rest.indexOf(meeting, searchAt);
      if (next < 0) {
        searchAt = Math.max(searchAt, rest.length - meeting.length + 1);
        return undefined;
      }
      count++;
      searchAt = next + 1;
    }
    return { to: searchAt, count: size };
  };

  const cut = (): void => {
    while (meeting) {
      const end = runEnd();
      if (!end) return;
      const run = parseRun(rest, 0, end);
      if (!run) {
        if (!scanning) {
          scanning = true;
          continue;
        }
        // Not sound as cut: the rest waits for the cut at the end.
        meeting = null;
        return;
      }
      take(run);
      rest = rest.slice(end.to + 1);
      count = 0;
      searchAt = 0;
      scanning = false;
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
