import type { Template } from '../domain/types';
import type { Saved } from '../store';

export interface TrashMover {
  shallowDelete(id: number): Saved;
}

// One after the other, each awaited, so the trash limit applies after every move and the trash ends
// with the most recent ten. Resolves whether every move is on disk; a failed write doesn't stop the rest.
export async function moveAllToTrash(templates: readonly Template[], model: TrashMover): Promise<boolean> {
  let saved = true;
  for (const template of templates) {
    if (template.isDeleted === true) continue;
    if (!(await model.shallowDelete(template.id))) saved = false;
  }
  return saved;
}
