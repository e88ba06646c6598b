/*
 * Draws the picker's dialog over a backdrop and holds its selection. Each column reports a chosen
 * value with its level; the model rebuilds the columns and corrects the selection, and the new
 * state flows back down as items and values. Confirming hands a copy of the selection to the
 * caller and then closes, while cancelling or pressing the backdrop only closes. The parent owns
 * the `closing` flag, which plays the entrance backwards.
 */
import { useState } from 'react';
import { Backdrop } from '../backdrop';
import { useAppeared } from '../overlay/use-appeared';
import { roundToNearestPixel, Theme } from '../theme';
import { TouchableOpacity } from '../touchable-opacity';
import { changeColumn, type PickerItem, type PickerSelection, type PickerValue, resolvePicker } from './picker-model';
import {
  FADE_BOTTOM,
  FADE_TOP,
  ITEM_HEIGHT,
  PANEL_HIDE_MS,
  PANEL_RISE,
  PANEL_SHOW_MS,
  pickerStyles as styles,
} from './picker-styles';
import { WheelColumn } from './WheelColumn';

export interface PickerOptions {
  /** The first column's items. */
  pickerData: readonly PickerItem[];
  /** One value per column, copied when the picker opens. */
  defaultValue?: PickerSelection;
  /** Called on "确认" with one value per column level. */
  onPickerConfirm?: (selection: PickerSelection) => void;
}

interface PickerPanelProps {
  options: PickerOptions;
  closing: boolean;
  onClose: () => void;
}

export function PickerPanel({ options, closing, onClose }: PickerPanelProps) {
  const { pickerData } = options;
  // Resolved once, on mounting, so a later change of `defaultValue` has no effect. Missing months
  // and days are filled in here already: [2025] over the date data becomes [2025, 1, 1], which is
  // what an untouched confirm reports.
  const [state, setState] = useState(() => resolvePicker(pickerData, [...(options.defaultValue ?? [])]));
  const [panelRef, appeared] = useAppeared<HTMLDivElement>();
  // False on the first render, so the panel starts lowered and transparent; turning true starts
  // the rise, and `closing` turns it false again for the way down.
  const shown = appeared && !closing;
  // One rounded height serves the wheels, the fades and the middle band, which keeps the two fine
  // lines exactly around the third visible row.
  const rowHeight = roundToNearestPixel(ITEM_HEIGHT);
  const fineLine = `${roundToNearestPixel(Theme.fine_line.height)}px solid ${Theme.fine_line.color}`;

  // The updater form lets two columns that report before the next render build on each other's
  // result instead of overwriting it.
  const change = (level: number, value: PickerValue) =>
    setState((current) => changeColumn(pickerData, current.selection, level, value));
  const confirm = () => {
    options.onPickerConfirm?.([...state.selection]);
    onClose();
  };

  return (
    <>
      <Backdrop onPress={onClose} closing={closing} style={styles.backdrop} />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        style={{
          ...styles.panel,
          pointerEvents: closing ? 'none' : 'auto',
          opacity: shown ? 1 : 0,
          transform: `translateY(${shown ? 0 : roundToNearestPixel(PANEL_RISE)}px)`,
          transition: `transform ${closing ? PANEL_HIDE_MS : PANEL_SHOW_MS}ms ease, opacity ${closing ? PANEL_HIDE_MS : PANEL_SHOW_MS}ms ease`,
        }}
      >
        <div style={styles.header}>
          <TouchableOpacity role="button" style={styles.cancel} onPress={onClose}>
            取消
          </TouchableOpacity>
          <TouchableOpacity role="button" style={styles.confirm} onPress={confirm}>
            确认
          </TouchableOpacity>
        </div>
        <div style={{ ...styles.columns, height: rowHeight * 5 }}>
          {state.columns.map((items, level) => (
            <WheelColumn
              // Levels are positions: a column keeps its place while its items follow the level before it.
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is identified by its level
              key={level}
              items={items}
              value={state.selection[level]}
              rowHeight={rowHeight}
              onChange={(value) => change(level, value)}
            />
          ))}
          <div style={{ ...styles.band, top: 0, height: rowHeight * 2, background: FADE_TOP }} />
          <div
            style={{
              ...styles.band,
              top: rowHeight * 2,
              height: rowHeight,
              borderTop: fineLine,
              borderBottom: fineLine,
              boxSizing: 'border-box',
            }}
          />
          <div style={{ ...styles.band, bottom: 0, height: rowHeight * 2, background: FADE_BOTTOM }} />
        </div>
      </div>
    </>
  );
}
