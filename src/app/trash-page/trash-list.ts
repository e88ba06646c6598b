import type { Template } from '../domain/types';
import type { Saved } from '../store';

// In the trash a template's edit time is when it was deleted: the newest deletion comes first.
export function getTrashList(templates: readonly Template[]): Template[] {
  return templates
    .filter((template) => template.isDeleted === true)
    .sort((a, b) => (b.editTimestamp ?? 0) - (a.editTimestamp ?? 0));
}

// Each deletion is awaited before the next; the first that isn't saved ends the emptying (the store has
// told the user), and what it had not reached stays in the trash.
export async function emptyTrash(list: readonly Template[], deleteTemplate: (id: number) => Saved): Promise<void> {
  for (const template of list) {
    try {
      if (!(await deleteTemplate(template.id))) return;
    } catch (error) {
      console.debug('emptying the trash stopped', template.id, error);
      return;
    }
  }
}
