import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { TemplateFieldCard, type TemplateFieldCardProps } from '../template-field-card';

const DRAGGING_OPACITY = 0.68;
// Read after the handle's name in place of the library's English "sortable".
const SORTABLE_ATTRIBUTES = { roleDescription: '可排序' };

// One row of the reorderable list. dnd-kit's attributes go on the card's handle, not on the row,
// so the list keeps plain list items.
export function SortableFieldCard({ id, ...card }: Omit<TemplateFieldCardProps, 'dragHandle'> & { id: number }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: SORTABLE_ATTRIBUTES,
  });
  return (
    <li
      ref={setNodeRef}
      style={{
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? DRAGGING_OPACITY : undefined,
        transform: CSS.Translate.toString(transform),
        transition,
      }}
    >
      <TemplateFieldCard {...card} dragHandle={{ ref: setActivatorNodeRef, attributes, listeners }} />
    </li>
  );
}
