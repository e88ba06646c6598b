import type { Tag } from '../domain/types';
import { haptics } from '../platform/haptics';
import { TouchableOpacity } from '../ui/touchable-opacity';
import { drawerStyles as styles } from './drawer-styles';
import { openTagMenu } from './tag-menu';

export interface TagListProps {
  tags: readonly Tag[];
  /** Templates outside the trash per tag id. */
  counts: ReadonlyMap<number, number>;
  selectedTag?: number;
  onSelect: (tagId: number) => void;
  onDeleted: (tagId: number) => void;
}

function TagRow({
  tag,
  count,
  selected,
  onSelect,
  onDeleted,
}: { tag: Tag; count: number; selected: boolean } & Pick<TagListProps, 'onSelect' | 'onDeleted'>) {
  return (
    <TouchableOpacity
      aria-pressed={selected}
      style={{ ...styles.tagRow, ...(selected ? styles.tagRowSelected : undefined) }}
      onPress={() => onSelect(tag.id)}
      onLongPress={() => {
        haptics.light();
        openTagMenu(tag, onDeleted);
      }}
    >
      <span style={styles.tagName}>{`${tag.name}（${count}）`}</span>
    </TouchableOpacity>
  );
}

// Tag rows in the order of the tag collection; a press picks or drops a tag, a long press opens its menu.
export function TagList({ tags, counts, selectedTag, onSelect, onDeleted }: TagListProps) {
  return (
    <div style={styles.tags}>
      {tags.map((tag) => (
        <TagRow
          key={tag.id}
          tag={tag}
          count={counts.get(tag.id) ?? 0}
          selected={tag.id === selectedTag}
          onSelect={onSelect}
          onDeleted={onDeleted}
        />
      ))}
    </div>
  );
}
