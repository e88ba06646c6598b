import { useState } from 'react';
import { PictureViewer, pictureTiles, useWidth } from '../components/field-display';
import { createStyle, sceneScale, Theme } from '../components/theme';
import { TouchableOpacity } from '../components/touchable-opacity';
import { isSafeAddress } from '../utils/settings';

/** The example's picture addresses: the content split at ",", web and site addresses only. */
export function pictureAddresses(content: string | number): string[] {
  return String(content)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '' && isSafeAddress(address));
}

/** An example's pictures at 4:3, one across the row or two to a row; a tap opens them full screen. */
export function LibraryPictures({ urls }: { urls: readonly string[] }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const [opened, setOpened] = useState<number | null>(null);
  const tiles = width > 0 ? pictureTiles(urls.length, width, sceneScale, Theme.spacing_sm) : [];
  return (
    <div ref={ref} style={styles.area}>
      {tiles.map((tile, index) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the content's pictures in their order
          key={index}
          aria-label={`图片${index + 1}`}
          style={{ ...styles.tile, width: tile.width, height: tile.height, marginBottom: tile.marginBottom }}
          onPress={() => setOpened(index)}
        >
          <img src={urls[index]} alt="" loading="lazy" fetchPriority="low" style={styles.picture} />
        </TouchableOpacity>
      ))}
      {opened !== null ? <PictureViewer urls={urls} index={opened} onClose={() => setOpened(null)} /> : null}
    </div>
  );
}

const styles = createStyle({
  area: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tile: { overflow: 'hidden', borderRadius: Theme.radius_xs, backgroundColor: Theme.fill_normal },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
});
