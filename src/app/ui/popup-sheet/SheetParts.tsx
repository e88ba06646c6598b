/*
 * Building blocks for the inside of an editor sheet: a heading, a row of toggle buttons and the
 * button that finishes the edit. None of them holds state. What is chosen, whether finishing is
 * allowed and what a press does all come in through props, so a change shows only after the owner
 * renders again. They draw on one style table scaled at module load, except for the finishing
 * button's width and background, which are worked out on each render.
 */
import type { ReactNode } from 'react';
import { createStyle, getDimensionsV, Theme, toSceneScale } from '../theme';

export interface SheetChoice {
  /**
   * Doubles as the React key and as the value handed to `isChosen` and `onToggle`, so it has to be
   * unique within a row; two choices may share a name.
   */
  id: number;
  name: string;
}

interface SheetChoiceRowProps {
  label: string;
  choices: readonly SheetChoice[];
  /**
   * Asked once per button on every render, so it should be cheap and free of side effects.
   */
  isChosen: (id: number) => boolean;
  /**
   * Gets the id on every press, also for a button that is already chosen; whether that clears it,
   * and whether several may be chosen at once, is up to the caller.
   */
  onToggle: (id: number) => void;
  /** Shown instead of the buttons when there is nothing to choose. */
  emptyText: string;
}

/** A sideways-scrolling row of outlined small buttons, the chosen ones tinted. */
export function SheetChoiceRow({ label, choices, isChosen, onToggle, emptyText }: SheetChoiceRowProps) {
  // Returns before the fieldset, so an empty row has no group and `label` goes unused.
  if (choices.length === 0) return <div style={styles.empty}>{emptyText}</div>;
  return (
    <fieldset aria-label={label} style={styles.row}>
      {choices.map((choice) => {
        // One answer feeds both `aria-pressed` and the tint, so what is announced and what is seen
        // can't disagree.
        const chosen = isChosen(choice.id);
        return (
          <button
            key={choice.id}
            type="button"
            aria-pressed={chosen}
            style={{ ...styles.choice, ...(chosen ? styles.chosen : {}) }}
            onClick={() => onToggle(choice.id)}
          >
            {choice.name}
          </button>
        );
      })}
    </fieldset>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return <h2 style={styles.title}>{children}</h2>;
}

/** "完成", pale while disabled. */
export function SheetDoneButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // The width is set inline, outside `createStyle`, so 340 has to be scaled by hand. The smaller
  // value wins: a window width of 375 allows at most 0.8 * 375 = 300.
  return (
    <button
      type="button"
      disabled={disabled}
      style={{
        ...styles.done,
        width: Math.min(0.8 * getDimensionsV().width, toSceneScale(340)),
        backgroundColor: disabled ? Theme.brandPrimaryDisable : Theme.brandPrimary,
      }}
      onClick={onPress}
    >
      完成
    </button>
  );
}

/**
 * `chosen` holds only the colours that differ and is spread after `choice`, so it overrides them.
 * In `row`, `minWidth: 0` undoes the browser's min-content minimum for a fieldset; without it the
 * row would grow with its buttons instead of scrolling.
 */
const styles = createStyle({
  title: {
    margin: 0,
    paddingLeft: Theme.spacing_lg,
    paddingRight: Theme.spacing_lg,
    fontSize: Theme.font_size_xl,
    lineHeight: Theme.line_height_lg,
    fontWeight: 'bold',
    color: Theme.text_color_strong,
  },
  row: {
    display: 'flex',
    flexDirection: 'row',
    gap: Theme.spacing_sm,
    overflowX: 'auto',
    scrollbarWidth: 'none',
    border: 'none',
    margin: 0,
    paddingTop: Theme.spacing_sm,
    paddingBottom: Theme.spacing_sm,
    paddingLeft: 0,
    paddingRight: 0,
    minWidth: 0,
    flex: 1,
  },
  // A long field name is cut at the row's width, so each button can still be scrolled into full view.
  choice: {
    flexShrink: 0,
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    height: 28,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Theme.border_color,
    backgroundColor: Theme.fill_base,
    color: Theme.text_color_normal,
    fontSize: Theme.font_size_sm,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
  chosen: {
    backgroundColor: Theme.brandPrimaryBackgroundColor,
    borderColor: Theme.brandPrimary,
    color: Theme.brandPrimary,
  },
  empty: {
    flex: 1,
    paddingTop: Theme.spacing_sm,
    paddingBottom: Theme.spacing_sm,
    fontSize: Theme.font_size_sm,
    lineHeight: Theme.line_height_sm,
    color: Theme.text_color_weak,
  },
  done: {
    display: 'block',
    marginTop: Theme.spacing_xl,
    marginBottom: Theme.spacing_md,
    marginLeft: 'auto',
    marginRight: 'auto',
    height: 44,
    border: 'none',
    borderRadius: 22,
    color: Theme.text_color_on_brand,
    fontSize: Theme.font_size_lg,
    cursor: 'pointer',
  },
});
