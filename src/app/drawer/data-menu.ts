// The drawer's data menu: its rows leave the menu open, and each action says when it goes.
import { createElement } from 'react';
import { backupMenuRows } from '../backup/data-menu';
import { readStore } from '../hooks/use-store';
import { onDemand } from '../navigation/on-demand';
import { templateModel } from '../store';
import { selectTemplates } from '../store/selectors';
import { Alert } from '../ui/alert';
import { ActionList, type ActionRow } from '../ui/alert/ActionList';
import { Toast } from '../ui/toast';
import { moveAllToTrash } from './move-all-to-trash';

export interface DataMenuHooks {
  closeMenu: () => void;
  closeDrawer: () => void;
}

// The export of all records to one workbook, its code loaded when first chosen. It closes the menu and
// the drawer on the outcomes that do so.
export function exportAll({ closeMenu, closeDrawer }: DataMenuHooks): Promise<void> {
  return onDemand(
    () => import('../export-excel'),
    async ({ exportAllRecords }) => {
      if (await exportAllRecords(closeMenu)) closeDrawer();
    },
  );
}

async function trashAll(closeDrawer: () => void): Promise<void> {
  // The store tells the user itself when the changes could not be saved.
  if (await moveAllToTrash(readStore(selectTemplates), templateModel)) Toast.show('模板已全部删除');
  Alert.destroy();
  closeDrawer();
}

function confirmTrashAll(closeDrawer: () => void): void {
  Alert.destroy();
  Alert.confirm('确认删除全部记录？', () => void trashAll(closeDrawer));
}

export function openDataMenu(closeDrawer: () => void, openSyncSettings: () => void): void {
  const hooks: DataMenuHooks = { closeMenu: Alert.destroy, closeDrawer };
  const rows: ActionRow[] = [
    { text: '导出全部记录', onPress: () => void exportAll(hooks) },
    { text: '删除全部记录', onPress: () => confirmTrashAll(closeDrawer) },
    // The backup entries run once the menu has gone.
    ...backupMenuRows().map((row) => ({
      ...row,
      onPress: () => {
        Alert.destroy();
        row.onPress();
      },
    })),
    {
      text: '同步',
      onPress: () => {
        Alert.destroy();
        openSyncSettings();
      },
    },
  ];
  Alert.show({
    dismissOnTouchOutside: true,
    listContainer: createElement(ActionList, { rows, onRowPress: (row) => row.onPress() }),
  });
}
