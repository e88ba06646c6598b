import type { ReactNode } from 'react';
import { createStyle, Theme } from '../theme';

const styles = createStyle({
  heading: {
    marginTop: 0,
    marginBottom: Theme.spacing_md,
    fontSize: Theme.font_size_lg,
    fontWeight: Theme.font_weight,
    color: Theme.text_color_strong,
    textAlign: 'center',
  },
  // An empty line keeps its height, so a tip can leave a blank line between paragraphs.
  line: {
    marginTop: 0,
    marginBottom: Theme.spacing_xs,
    minHeight: Theme.line_height_sm,
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
  },
});

// The info tip's body: a heading and its tip lines.
export function TipContent({ title, lines }: { title: string; lines: readonly ReactNode[] }) {
  return (
    <div>
      <p style={styles.heading}>{title}</p>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the tip's life
        <p key={index} style={styles.line}>
          {line}
        </p>
      ))}
    </div>
  );
}
