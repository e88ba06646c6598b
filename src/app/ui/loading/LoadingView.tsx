/*
 * Draws the loading cover: a layer filling its container, with a spinner above its text, both in
 * one colour. Opacity is 1 only while both `appeared` from useAppeared and `shown` hold, so either
 * flag changing runs the fade. Touches follow `shown` alone and pass through as soon as the
 * fade-out starts.
 */
import { useAppeared } from '../overlay/use-appeared';
import { Spinner } from '../spinner';
import { createStyle, Theme, toSceneScale } from '../theme';

/**
 * Also the length of the opacity transition below, so code that removes the cover after its fade
 * has to wait at least this long.
 */
export const LOADING_FADE_MS = 200;

interface LoadingViewProps {
  content: string;
  overlayColor: string;
  color: string;
  /** False while fading out. */
  shown: boolean;
}

const styles = createStyle({
  cover: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    ext: ['center'],
    gap: Theme.spacing_md,
  },
  text: { fontSize: Theme.font_size_md },
});

const SPINNER_SIZE = toSceneScale(40);

export function LoadingView({ content, overlayColor, color, shown }: LoadingViewProps) {
  const [ref, appeared] = useAppeared<HTMLDivElement>();
  return (
    <div
      ref={ref}
      role="progressbar"
      aria-label={content}
      style={{
        ...styles.cover,
        transition: `opacity ${LOADING_FADE_MS}ms ease-out`,
        backgroundColor: overlayColor,
        opacity: appeared && shown ? 1 : 0,
        // Every touch stops here while it shows.
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      <Spinner size={SPINNER_SIZE} color={color} />
      <span style={{ ...styles.text, color }}>{content}</span>
    </div>
  );
}
