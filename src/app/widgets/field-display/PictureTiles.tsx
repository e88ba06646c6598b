import { useState } from 'react';
import { usePictureUrls } from '../../ui/hooks/use-picture-url';
import { createStyle, sceneScale, Theme } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/touchable-opacity';
import { PictureViewer } from './PictureViewer';
import { pictureTiles } from './picture-tiles';

interface PictureGridProps {
  /** The shown URL of each picture; an empty one leaves its tile blank. */
  urls: readonly string[];
  /** The number of tiles; the URLs may still be on their way. */
  count?: number;
  /** The URLs are still being read: a capture of the view waits for them. */
  loading?: boolean;
}

/** Pictures as 4:3 tiles: one across the area, more two to a row; a tap opens the viewer. */
export function PictureGrid({ urls, count = urls.length, loading = false }: PictureGridProps) {
  const [opened, setOpened] = useState<number | null>(null);
  const tiles = pictureTiles(count, sceneScale, Theme.spacing_sm);

  return (
    <div style={styles.area} aria-busy={loading}>
      {tiles.map((tile, index) => (
        <TouchableOpacity
          // Two tiles may show the same file.
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the value's pictures in their order
          key={index}
          aria-label={`图片${index + 1}`}
          style={{ ...styles.tile, width: tile.width, marginBottom: tile.marginBottom }}
          onPress={(event) => {
            event.stopPropagation();
            setOpened(index);
          }}
        >
          {urls[index] ? (
            <img src={urls[index]} alt="" loading="lazy" fetchPriority="low" style={styles.picture} />
          ) : null}
        </TouchableOpacity>
      ))}
      {opened !== null ? (
        <PictureViewer
          urls={urls.filter(Boolean)}
          index={urls.slice(0, opened).filter(Boolean).length}
          onClose={() => setOpened(null)}
        />
      ) : null}
    </div>
  );
}

/** The stored pictures of one value, as tiles. */
export function PictureTiles({ pictures }: { pictures: readonly string[] }) {
  const urls = usePictureUrls(pictures);
  return <PictureGrid urls={urls ?? []} count={pictures.length} loading={urls === undefined} />;
}

const styles = createStyle({
  area: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'flex-start',
  },
  tile: { aspectRatio: '4 / 3', overflow: 'hidden', borderRadius: Theme.radius_xs, backgroundColor: Theme.fill_normal },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
});
