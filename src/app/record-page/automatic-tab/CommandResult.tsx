import { useLayoutEffect, useRef, useState } from 'react';
import { Alert } from '../../ui/alert';
import { createStyle, sceneScale, Theme } from '../../ui/theme';
import { fitResult, RESULT_FONT_FLOOR, RESULT_FONT_SIZE, type ResultFit } from './result-fit';

export interface CommandResultProps {
  /** The command's title line, which heads the tip of a cut value. */
  title: string;
  shown: string;
}

const LARGEST = RESULT_FONT_SIZE * sceneScale;
const FLOOR = RESULT_FONT_FLOOR * sceneScale;

// The room of the result's line and the width of the value in the large type, measured again whenever
// either changes (a new value, a card's width, the number font arriving after the first paint).
function useResultFit() {
  const line = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<ResultFit>({ fontSize: LARGEST, cut: false });
  useLayoutEffect(() => {
    const room = line.current;
    const text = measure.current;
    if (!room || !text) return;
    const update = () => {
      const next = fitResult(text.getBoundingClientRect().width, LARGEST, room.clientWidth, FLOOR);
      setFit((last) => (last.fontSize === next.fontSize && last.cut === next.cut ? last : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(room);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return { line, measure, fit };
}

/** A command's result on one line: smaller type for a wide value, and cut only past the floor. */
export function CommandResult({ title, shown }: CommandResultProps) {
  const { line, measure, fit } = useResultFit();
  const output = <output style={{ ...styles.result, fontSize: fit.fontSize }}>{shown}</output>;
  return (
    <div ref={line} style={styles.line}>
      {fit.cut ? (
        <button type="button" title={shown} style={styles.whole} onClick={() => Alert.tip(title, [shown])}>
          {output}
        </button>
      ) : (
        output
      )}
      <span ref={measure} aria-hidden="true" style={{ ...styles.result, ...styles.measure, fontSize: LARGEST }}>
        {shown}
      </span>
    </div>
  );
}

const styles = createStyle({
  // Clips the measured value, which may be wider than the card.
  line: { position: 'relative', zIndex: 1, minHeight: 48, overflow: 'hidden' },
  result: {
    display: 'block',
    fontFamily: Theme.font_family_en,
    lineHeight: 48,
    fontWeight: 'bold',
    color: Theme.text_color_strong,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  whole: { display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' },
  // Laid out but never seen: the value's width in the large type.
  measure: {
    display: 'inline-block',
    position: 'absolute',
    top: 0,
    left: 0,
    visibility: 'hidden',
    pointerEvents: 'none',
  },
});
