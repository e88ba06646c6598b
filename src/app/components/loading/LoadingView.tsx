/*
 * Covers its container with a tinted layer holding a spinner and a text, and fades it in and out
 * through one opacity transition. The fade in starts when useAppeared reports the element as
 * appeared; the fade out starts when the parent sets `shown` to false while keeping the view
 * mounted.
 */
import { useAppeared } from '../overlay/use-appeared';
import { createStyle, Theme, toSceneScale } from '../theme';

/**
 * The length of the fade in both directions. A parent that unmounts the view sooner than this
 * after hiding it cuts the fade short.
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

// A large spinner drawn as an arc that SVG turns by itself, so it needs no style sheet.
function Spinner({ color }: { color: string }) {
  // The arc is a quarter of the circle, from (20,4) to (36,20) with radius 16. It turns about
  // (20,20), the centre of the ring, so it stays on the track. These are viewBox units, so
  // changing the rendered size leaves them as they are.
  return (
    <svg width={SPINNER_SIZE} height={SPINNER_SIZE} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx={20} cy={20} r={16} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={4} />
      <path d="M20 4 a16 16 0 0 1 16 16" fill="none" stroke={color} strokeWidth={4} strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 20 20"
          to="360 20 20"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

export function LoadingView({ content, overlayColor, color, shown }: LoadingViewProps) {
  const [ref, appeared] = useAppeared<HTMLDivElement>();
  // Opacity needs both flags, while touches depend on `shown` alone: the layer blocks them before
  // it is visible and lets them through as soon as the fade out begins.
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
      <Spinner color={color} />
      <span style={{ ...styles.text, color }}>{content}</span>
    </div>
  );
}
