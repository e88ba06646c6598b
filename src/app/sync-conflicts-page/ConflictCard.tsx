/*
 * Draws one conflict as a list item with its two versions, and passes the user's choice to
 * `onKeep`. A single piece of state records which version is being kept; it locks both buttons and
 * puts the spinner on the pressed one. The card never removes itself: it goes when the parent
 * stops listing the conflict.
 */
import { useState } from 'react';
import type { SyncConflict } from '../sync/types';
import { Spinner } from '../ui/spinner';
import { conflictStyles as styles } from './conflict-styles';
import { conflictLayout, KEEP_TEXT, versionHeading } from './conflict-view';
import { VersionBody } from './VersionBody';

interface ConflictCardProps {
  conflict: SyncConflict;
  title: string;
  /** Resolves once the choice is made; the card then leaves the list. */
  onKeep: (version: 0 | 1) => Promise<void>;
}

/**
 * `as const` keeps the type at `0 | 1`, which `onKeep` takes.
 */
const SIDES = [0, 1] as const;

/** Both versions of one item, each with "保留此版本"; while one choice runs, neither can be pressed. */
export function ConflictCard({ conflict, title, onKeep }: ConflictCardProps) {
  // The version being kept, or undefined when idle. Compare it with undefined, not by truthiness,
  // as 0 is a valid choice.
  const [keeping, setKeeping] = useState<0 | 1>();
  const keep = async (version: 0 | 1) => {
    if (keeping !== undefined) return;
    setKeeping(version);
    // The buttons unlock after a failure too, so the user can choose again. The rejection itself
    // isn't caught here and the click handler ignores the promise, so `onKeep` has to deal with
    // its own errors.
    try {
      await onKeep(version);
    } finally {
      setKeeping(undefined);
    }
  };

  return (
    <li style={styles.card} aria-label={title}>
      <h3 style={styles.title}>{title}</h3>
      <div style={conflictLayout(conflict) === 'columns' ? styles.columns : styles.stacked}>
        {SIDES.map((index) => {
          const heading = versionHeading(index, conflict.versions[index]);
          return (
            <section key={index} style={styles.version} aria-label={heading.label}>
              <div>
                <p style={styles.heading}>
                  <span style={styles.headingLabel}>{heading.label}</span> {heading.time}
                </p>
                <VersionBody conflict={conflict} index={index} />
              </div>
              <button
                type="button"
                style={{ ...styles.keep, ...(keeping === undefined ? undefined : styles.keepBusy) }}
                disabled={keeping !== undefined}
                aria-busy={keeping === index || undefined}
                onClick={() => void keep(index)}
              >
                {keeping === index ? <Spinner size={styles.spinner.width} color={styles.keep.color} /> : null}
                {KEEP_TEXT}
              </button>
            </section>
          );
        })}
      </div>
    </li>
  );
}
