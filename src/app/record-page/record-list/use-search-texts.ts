import { useCallback, useEffect, useRef } from 'react';
import type { NoteRecord } from '../../domain/types';
import { idle } from '../../platform/idle';
import { followSearchTexts, prepareSearchTexts, type SearchTexts } from './search-texts';

// Texts are prepared a step at a time while idle time is left: a step is well under a millisecond
// on a phone, and at least one is taken each time, also when the idle time ran out before the turn came.
const TEXTS_PER_STEP = 500;
const STEP_MS = 1;

/**
 * The search texts of the template's records, prepared while the page is idle from the time `wanted`
 * (every record loaded, a search likely), and followed through each change of the records. Answers the
 * texts for a list of the records, as far as they are prepared.
 */
export function useSearchTexts(
  records: readonly NoteRecord[],
  wanted: boolean,
): (records: readonly NoteRecord[]) => SearchTexts {
  const index = useRef<SearchTexts | undefined>(undefined);
  const textsFor = useCallback((list: readonly NoteRecord[]) => {
    index.current = followSearchTexts(index.current, list);
    return index.current;
  }, []);
  useEffect(() => {
    if (!wanted) return;
    let cancel = () => {};
    const slice = (timeLeft: () => number) => {
      const index = textsFor(records);
      let done = prepareSearchTexts(index, TEXTS_PER_STEP);
      while (!done && timeLeft() > STEP_MS) done = prepareSearchTexts(index, TEXTS_PER_STEP);
      if (!done) cancel = idle.whenIdle(slice);
    };
    cancel = idle.whenIdle(slice);
    return () => cancel();
  }, [records, wanted, textsFor]);
  return textsFor;
}
