// What a screen reader hears while a field card is dragged: the field by its name and its place in the
// list, counted from 1. The drag library's own words are English and name items by their ids.
import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';

interface NamedField {
  id: number;
  name: string;
}

export const DRAG_INSTRUCTIONS: ScreenReaderInstructions = {
  draggable: '长按或按空格键拿起字段，拖动或用上下方向键移动，松开或再按空格键放下，按 Esc 键取消。',
};

/**
 * One editor's announcer: give it the fields as they are now. It remembers the place it told last, across
 * the lists it is given during one drag: the card is over its own place right after the pick-up, and
 * telling that would drown the pick-up, which a screen reader then never says.
 */
export function createFieldDragAnnouncer(): (fields: readonly NamedField[]) => Announcements {
  let told: number | undefined;
  return (fields) => {
    const place = (id: UniqueIdentifier) => fields.findIndex((field) => field.id === id) + 1;
    const field = (id: UniqueIdentifier) => {
      const name = fields.find((item) => item.id === id)?.name;
      return name ? `字段「${name}」` : `第 ${place(id)} 个字段`;
    };
    return {
      onDragStart: ({ active }) => {
        told = place(active.id);
        return `已拿起${field(active.id)}`;
      },
      onDragOver: ({ active, over }) => {
        if (!over || place(over.id) === told) return undefined;
        told = place(over.id);
        return `${field(active.id)}移到第 ${told} 位`;
      },
      onDragEnd: ({ active, over }) => `${field(active.id)}已放到第 ${place(over?.id ?? active.id)} 位`,
      onDragCancel: ({ active }) => `已取消拖动，${field(active.id)}仍在第 ${place(active.id)} 位`,
    };
  };
}
