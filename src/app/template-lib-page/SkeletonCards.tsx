/*
 * Draws a fixed placeholder, without props or state, that echoes a library card: a short title
 * bar, a body of bars and two footer bars. The whole block is hidden from assistive technology,
 * since the bars carry no information.
 */
import './template-lib.css';
import { createStyle, Theme } from '../ui/theme';

/**
 * One bar for each width, so six to a card body. The percentages are of the body's width, so the
 * bars scale with the screen.
 */
const BODY_WIDTHS = ['80%', '100%', '60%', '80%', '30%', '100%'];
/**
 * The length sets how many cards are drawn; the values serve only as React keys.
 */
const CARDS = [0, 1, 2, 3];

function Bar({ width }: { width: string }) {
  // `width` follows the spread, so it wins over any width given to the shared bar style.
  return <div className="vorlet-skeleton-bar" style={{ ...styles.bar, width }} />;
}

/** The loading skeleton: four card-shaped blocks of grey bars, in place of the entries while there are none. */
export function SkeletonCards() {
  return (
    <div aria-hidden>
      {CARDS.map((card) => (
        <div key={card} style={styles.card}>
          <Bar width="20%" />
          <div style={styles.body}>
            {BODY_WIDTHS.map((width, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of bars
              <Bar key={index} width={width} />
            ))}
          </div>
          <div style={styles.footer}>
            <Bar width="20%" />
            <Bar width="20%" />
          </div>
        </div>
      ))}
    </div>
  );
}

const styles = createStyle({
  card: {
    padding: Theme.spacing_lg,
    borderBottomWidth: 1,
    borderBottomStyle: 'solid',
    borderBottomColor: Theme.fine_line.color,
    backgroundColor: Theme.fill_base,
  },
  bar: { height: 14, borderRadius: Theme.radius_xs, backgroundColor: Theme.backgroundColor2 },
  body: {
    display: 'flex',
    flexDirection: 'column',
    gap: Theme.spacing_sm,
    marginTop: Theme.spacing_md,
    marginBottom: Theme.spacing_md,
  },
  footer: { display: 'flex', flexDirection: 'row', justifyContent: 'space-between' },
});
