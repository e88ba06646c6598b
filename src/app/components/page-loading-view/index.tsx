/*
 * Draws a loading layer while `animating` is set and renders nothing otherwise. The layer either
 * covers its positioned container or takes a place in the flow, and the type decides what is in
 * it: 'system' shows a spinner in a dark box, while 'custom' shows nothing but the mask. At the
 * default opacity of 0 that mask is clear, yet it still takes touches unless `hideMask` is set.
 */
import type { CSSProperties } from 'react';
import { Spinner } from '../spinner';
import { createStyle } from '../theme';

export type LoadingType = 'custom' | 'system';

export interface PageLoadingViewProps {
  animating?: boolean;
  type?: LoadingType;
  /** Alpha of the black mask, 0 (clear) to 1. */
  opacity?: number;
  /** Take a place in the flow, filling the remaining space, instead of covering the page. */
  inside?: boolean;
  /** Let touches through to the page. */
  hideMask?: boolean;
  style?: CSSProperties;
}

export function PageLoadingView({
  animating,
  type = 'custom',
  opacity = 0,
  inside = false,
  hideMask = false,
  style,
}: PageLoadingViewProps) {
  if (!animating) return null;
  // The caller's `style` is spread last, so it can override the position, the mask colour and the
  // touch handling.
  return (
    <div
      aria-busy
      style={{
        ...(inside ? styles.inside : styles.cover),
        backgroundColor: `rgba(0,0,0,${opacity})`,
        pointerEvents: hideMask ? 'none' : 'auto',
        ...style,
      }}
    >
      {type === 'system' ? (
        <div style={styles.box}>
          <Spinner size={styles.spinner.width} />
        </div>
      ) : null}
    </div>
  );
}

const styles = createStyle({
  cover: { ext: ['center'], display: 'flex', position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100 },
  inside: { ext: ['center'], display: 'flex', flex: 1, position: 'relative' },
  box: {
    ext: ['center'],
    display: 'flex',
    width: 96,
    height: 96,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  spinner: { width: 40 },
});

export { ScreenLoading } from './ScreenLoading';
export { NOT_FETCHED_TEXT, RELOAD_TEXT, ScreenNotFetched } from './ScreenNotFetched';
