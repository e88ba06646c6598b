import { useMemo } from 'react';
import type { Template } from '../domain/types';
import { createStyle, Theme, toSceneScale } from '../ui/theme';
import { useWindowedList } from '../ui/windowed-list/use-windowed-list';
import { TemplateCard } from '../widgets/template-card/TemplateCard';
import { CARD_HEIGHT } from '../widgets/template-card/template-card-styles';

// A card and the gap below it at the standard text size; a larger text makes cards taller, so each is
// measured once drawn.
const ITEM_SIZE = toSceneScale(CARD_HEIGHT + Theme.spacing_md);
const OVERSCAN = 4;

export interface TemplateListProps {
  templates: readonly Template[];
  scrollElement: HTMLDivElement | null;
  onMenuOpen?: () => void;
}

// Only the cards near the visible part are drawn, so a thousand templates open as fast as ten.
export function TemplateList({ templates, scrollElement, onMenuOpen }: TemplateListProps) {
  const keys = useMemo(() => templates.map((template) => template.id), [templates]);
  const { listRef, measureItem, items, totalSize } = useWindowedList({
    keys,
    estimateSize: ITEM_SIZE,
    overscan: OVERSCAN,
    scrollElement,
  });

  return (
    <div ref={listRef} style={{ ...styles.list, height: totalSize }}>
      {items.map((item) => {
        const template = templates[item.index];
        return template ? (
          <div
            key={item.key}
            ref={measureItem}
            data-index={item.index}
            style={{ ...styles.item, transform: `translateY(${item.start}px)` }}
          >
            <TemplateCard template={template} onMenuOpen={onMenuOpen} />
          </div>
        ) : null;
      })}
    </div>
  );
}

const styles = createStyle({
  // At least as tall as the screen, so even a short list scrolls far enough to bring in the floating bar.
  list: {
    position: 'relative',
    marginLeft: Theme.spacing_md,
    marginRight: Theme.spacing_md,
    flexShrink: 0,
    minHeight: '100%',
  },
  item: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: Theme.spacing_md },
});
