/*
 * Shows one record as a poster above a save and a cancel button. Saving is left to
 * `usePosterSave`, which gets a way to reach the poster's element and the callback that closes the
 * panel. Its `saving` flag comes back into the drawing, where it squares the corners and shows the
 * loading notice.
 */
import { useRef } from 'react';
import type { NoteRecord, Template } from '../../domain/types';
import { Loading } from '../../ui/loading';
import { useSafeAreaInsets } from '../../ui/safe-area';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/touchable-opacity';
import { POSTER_TEXT, Poster, PosterCard, usePosterSave } from '../../widgets/poster';

interface SharePanelProps {
  record: NoteRecord;
  /**
   * May be undefined; the poster then has an empty title.
   */
  template: Template | undefined;
  /**
   * Called at once by cancel, but by a save only when it succeeds.
   */
  onClose: () => void;
}

/**
 * Used as it is for the panel's style and through `toSceneScale` for the poster's width; one
 * constant keeps the two in step.
 */
const PANEL_WIDTH = 335;

/** The record's poster for preview, with "保存" to keep it as a picture and "取消" to close. */
export function SharePanel({ record, template, onClose }: SharePanelProps) {
  // Sits on the poster rather than on the scrolling panel around it, so the capture is not limited
  // to the part in view. It is handed to `save` as a function, to be read when needed.
  const view = useRef<HTMLDivElement>(null);
  const { saving, save } = usePosterSave();
  const insets = useSafeAreaInsets();

  return (
    <div style={styles.cover}>
      <div style={styles.panel}>
        <Poster ref={view} title={template?.title ?? ''} width={toSceneScale(PANEL_WIDTH)} rounded={!saving}>
          <PosterCard record={record} template={template} />
        </Poster>
      </div>
      <div style={{ ...styles.actions, paddingBottom: insets.bottom }}>
        <TouchableOpacity style={styles.row} onPress={() => void save(() => view.current, onClose)}>
          保存
        </TouchableOpacity>
        <TouchableOpacity style={{ ...styles.row, ...styles.cancel }} onPress={onClose}>
          取消
        </TouchableOpacity>
      </div>
      <Loading visible={saving} content={POSTER_TEXT.generating} />
    </div>
  );
}

/**
 * A poster taller than the panel's 74% scrolls inside it, while the buttons stay fixed at the
 * bottom. `cancel` is spread after `row`, so its weaker text colour wins.
 */
const styles = createStyle({
  cover: { position: 'absolute', inset: 0, display: 'flex', ext: ['center'] },
  panel: {
    width: PANEL_WIDTH,
    height: '74%',
    backgroundColor: Theme.backgroundColor1,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    borderRadius: 2,
  },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Theme.fill_base },
  row: {
    display: 'flex',
    ext: ['center'],
    width: '100%',
    height: 48,
    fontSize: Theme.font_size_lg,
    color: Theme.text_color_strong,
    backgroundColor: Theme.fill_base,
  },
  cancel: {
    borderTopWidth: 1,
    borderTopStyle: 'solid',
    borderTopColor: Theme.fine_line.color,
    color: Theme.text_color_weak,
  },
});
