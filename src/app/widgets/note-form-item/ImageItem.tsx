import { useRef } from 'react';
import { readStore } from '../../hooks/use-store';
import { device } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { keyboard } from '../../platform/keyboard';
import { selectRecords } from '../../store/selectors';
import { Alert } from '../../ui/alert';
import { AutoHeightImage } from '../../ui/auto-height-image';
import { usePictureUrl } from '../../ui/hooks/use-picture-url';
import { createStyle, getDimensionsV, sceneScale, Theme } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/touchable-opacity';
import { pictureList } from '../field-display/picture-tiles';
import type { PictureSource } from './pick-outcome';
import { addPictures, deletePicture } from './picture-actions';
import { pictureDeps } from './picture-deps';
import { appendPictures } from './picture-files';
import { rowStyles } from './RowFrame';

// Each picture spans the window less the row's margins and padding.
const PICTURE_WIDTH = getDimensionsV().width / sceneScale - 48;

export interface PictureTracking {
  /** Files this row copied into the pictures folder, so an abandoned form can take them away again. */
  onPicturesCopied?: (paths: string[]) => void;
  /** A picture taken out of the form: its file may go once no saved record lists it. */
  onPictureRemoved?: (path: string) => void;
  /** True while picked pictures are being copied: a record saved meanwhile would go without them. */
  onPickingChange?: (picking: boolean) => void;
}

interface ImageItemProps extends PictureTracking {
  fieldName: string;
  fieldId: number;
  value: string | number;
  /** Pictures copied in are added to the value as the screen holds it then, which may have changed meanwhile. */
  onChangeValue: (change: string | ((current: string | number) => string)) => void;
}

export function ImageItem(props: ImageItemProps) {
  const { fieldName, fieldId, value, onChangeValue, onPicturesCopied, onPictureRemoved, onPickingChange } = props;
  const text = String(value);

  // One copy at a time. A chooser still open does not count: a browser that never reports a cancel
  // ends the stale chooser when the next one opens, and the form must not stay locked meanwhile.
  const copying = useRef(false);
  const add = async (source: PictureSource) => {
    if (copying.current) return;
    let copied = false;
    const onCopying = () => {
      copied = true;
      copying.current = true;
      onPickingChange?.(true);
    };
    const records = readStore(selectRecords);
    const next = await addPictures(pictureDeps, { source, value: text, fieldId, records, onCopying }).finally(() => {
      if (!copied) return;
      copying.current = false;
      onPickingChange?.(false);
    });
    if (next === undefined) return;
    const before = new Set(text.split(','));
    const added = next.split(',').filter((path) => !before.has(path));
    onPicturesCopied?.(added);
    // Onto the value as it is once the copy is done: pictures deleted meanwhile must not come back.
    onChangeValue((current) => appendPictures(String(current), added));
  };

  const openAddMenu = () => {
    keyboard.dismiss();
    Alert.actions([
      { text: '拍照', onPress: () => void add('camera') },
      { text: '从相册选择', onPress: () => void add('album') },
    ]);
  };

  const openDeleteMenu = (index: number) => {
    if (device.OS === 'ios') haptics.heavy();
    else haptics.light();
    Alert.actions([
      {
        text: '删除',
        onPress: () => {
          const result = deletePicture(pictureDeps, { value: text, index });
          if (result.removed !== undefined) onPictureRemoved?.(result.removed);
          onChangeValue(result.value);
        },
      },
    ]);
  };

  const pictures = pictureList(text);
  return (
    <div style={{ ...rowStyles.row, ...styles.box }}>
      <div style={styles.header}>
        <span style={{ ...rowStyles.label, ...styles.headerLabel }}>{`${fieldName}：`}</span>
        <TouchableOpacity onPress={openAddMenu} style={styles.addButton}>
          添加图片
        </TouchableOpacity>
      </div>
      {pictures.map((path, index) => (
        <TouchableOpacity
          // The same file may be listed twice; its place tells the tiles apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${index}:${path}`}
          onLongPress={() => openDeleteMenu(index)}
          style={styles.tile}
        >
          <StoredPicture path={path} alt={`${fieldName}${index + 1}`} />
        </TouchableOpacity>
      ))}
    </div>
  );
}

/** A stored picture, shown once the file store has given its address. */
function StoredPicture({ path, alt }: { path: string; alt: string }) {
  const url = usePictureUrl(path);
  // Like a picture that fails to load: a blank tile of the fixed height, so it can still be long-pressed away.
  if (url === '') return <div role="img" aria-label={alt} style={styles.broken} />;
  if (url === undefined) return null;
  return <AutoHeightImage width={PICTURE_WIDTH} src={url} alt={alt} />;
}

const styles = createStyle({
  box: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
  },
  // The label lines up with the other rows' labels, which sit in a wider padding.
  header: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Theme.spacing_lg - Theme.spacing_md,
  },
  // A long name takes the room the button leaves, and wraps only past it.
  headerLabel: { flexShrink: 1, maxWidth: 'none' },
  addButton: {
    flexShrink: 0,
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    lineHeight: 22,
    fontSize: Theme.font_size_sm,
    color: Theme.brandPrimary,
    borderWidth: Theme.border_width_sm,
    borderStyle: 'solid',
    borderColor: Theme.brandPrimary,
    borderRadius: Theme.radius_xs,
  },
  tile: { marginTop: Theme.spacing_md, borderRadius: Theme.radius_xs, overflow: 'hidden' },
  broken: { width: PICTURE_WIDTH, height: 150, backgroundColor: Theme.backgroundColor2 },
});
