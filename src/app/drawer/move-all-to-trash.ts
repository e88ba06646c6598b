import type { Template } from '../store/types';

export interface TrashMover {
  shallowDelete(id: number): Promise<void>;
}

// One after the other, each awaited, so the trash limit applies after every move and the trash ends
// with the most recent ten. A move whose overflow removal failed has still moved its template.
export async function moveAllToTrash(templates: readonly Template[], model: TrashMover): Promise<void> {
  for (const template of templates) {
    if (template.isDeleted === true) continue;
    await model
      .shallowDelete(template.id)
      .catch((error: unknown) => console.debug('trash overflow not removed', template.id, error));
  }
}
