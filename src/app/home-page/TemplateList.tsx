import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Template } from '../domain/types';
import { createStyle, Theme, toSceneScale } from '../ui/theme';
import { TemplateCard } from '../widgets/template-card/TemplateCard';
import { CARD_HEIGHT } from '../widgets/template-card/template-card-styles';

// A card and the gap below it at the standard text size; a larger text makes cards taller, so each is
// measured once drawn.
const ITEM_SIZE = toSceneScale(CARD_HEIGHT + Theme.spacing_md);
const OVERSCAN = 4;

export interface TemplateListProps {
  templates: readonly Template[];
  scrollElement: RefObject<HTMLDivElement | null>;
  onMenuOpen?: () => void;
}

// Only the cards near the visible part are drawn, so a thousand templates open as fast as ten.
export function TemplateList({ templates, scrollElement, onMenuOpen }: TemplateListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    setScrollMargin(list.current?.offsetTop ?? 0);
  }, []);
  const virtualizer = useVirtualizer({
    count: templates.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => ITEM_SIZE,
    getItemKey: (index) => templates[index]?.id ?? index,
    overscan: OVERSCAN,
    scrollMargin,
  });

  return (
    <div ref={list} style={{ ...styles.list, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const template = templates[item.index];
        return template ? (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            style={{ ...styles.item, transform: `translateY(${item.start - scrollMargin}px)` }}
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
