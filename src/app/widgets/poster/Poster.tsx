import type { ReactNode, Ref } from 'react';
import { createStyle, LIGHT_SCOPE_CLASS, Theme } from '../../ui/theme';

export const POSTER_FOOTER = '由「Vorlet」发送';

export interface PosterProps {
  title: string;
  /** Laid-out width in CSS pixels. */
  width: number;
  /** The preview shows rounded corners; the saved picture has square ones. */
  rounded?: boolean;
  ref?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** The picture's layout: a framed title over the record cards, and the footer line below the frame. */
export function Poster({ title, width, rounded = false, ref, children }: PosterProps) {
  return (
    <div
      ref={ref}
      className={LIGHT_SCOPE_CLASS}
      style={{ ...styles.poster, width, ...(rounded ? styles.rounded : undefined) }}
    >
      <div style={styles.frame}>
        {CORNERS.map((corner) => (
          <span key={corner} style={{ ...styles.corner, ...styles[corner] }} />
        ))}
        <div style={styles.title}>{title}</div>
        {children}
      </div>
      <div style={styles.footer}>{POSTER_FOOTER}</div>
    </div>
  );
}

// A corner square is centred on the frame's 1-unit line: its middle lies half a unit outside the content.
const CORNER = 3;
const CORNER_OFFSET = -(1 + CORNER) / 2;

const small = { fontSize: 10, lineHeight: 14, color: Theme.text_color_weak } as const;

const styles = createStyle({
  poster: {
    boxSizing: 'border-box',
    padding: Theme.spacing_lg,
    backgroundColor: Theme.backgroundColor1,
    flexShrink: 0,
  },
  rounded: { borderRadius: 2, overflow: 'hidden' },
  frame: {
    position: 'relative',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Theme.border_color,
    padding: Theme.spacing_md,
    paddingTop: Theme.spacing_lg,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, backgroundColor: Theme.border_color },
  topLeft: { top: CORNER_OFFSET, left: CORNER_OFFSET },
  topRight: { top: CORNER_OFFSET, right: CORNER_OFFSET },
  bottomLeft: { bottom: CORNER_OFFSET, left: CORNER_OFFSET },
  bottomRight: { bottom: CORNER_OFFSET, right: CORNER_OFFSET },
  title: {
    fontSize: Theme.font_size_xl,
    lineHeight: Theme.line_height_lg,
    fontWeight: 'bold',
    color: Theme.text_color_strong,
    overflowWrap: 'anywhere',
  },
  footer: { ...small, marginTop: Theme.spacing_sm, textAlign: 'right' },
});
