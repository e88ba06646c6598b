import { OVERLAY_LEVEL, Overlay, type OverlayKey } from '../../ui/overlay';
import { CREATE_MENU_ICONS, CreateMenu, type CreateMenuSettings } from './CreateMenu';

export interface CreateMenuActions {
  onCreateTemplate: () => void;
  onImportTemplate: () => void;
  onTemplateLibrary: () => void;
}

/**
 * Opens the create menu under `trigger` on the overlay layer. The backdrop and the back key close it with
 * the animation (the back press goes no further); an entry removes it at once and then runs.
 */
export function openCreateMenu(trigger: Element, actions: CreateMenuActions, settings: CreateMenuSettings = {}): void {
  const { left, top, width, height } = trigger.getBoundingClientRect();
  const rect = { left, top, width, height };
  let key: OverlayKey = 0;
  let closing = false;

  const remove = () => Overlay.remove(key);
  const choose = (run: () => void) => () => {
    remove();
    run();
  };
  const entries = [
    { text: '新建模板', icon: CREATE_MENU_ICONS.create, onPress: choose(actions.onCreateTemplate) },
    { text: '导入模板', icon: CREATE_MENU_ICONS.import, onPress: choose(actions.onImportTemplate) },
    { text: '元模板库', icon: CREATE_MENU_ICONS.library, onPress: choose(actions.onTemplateLibrary) },
  ];
  const render = () => (
    <CreateMenu
      {...settings}
      trigger={rect}
      entries={entries}
      closing={closing}
      onBackdropPress={close}
      onClosed={remove}
    />
  );
  function close(): void {
    if (closing) return;
    closing = true;
    Overlay.update(key, render());
  }

  key = Overlay.add(render(), {
    level: OVERLAY_LEVEL.dialog,
    onBack: () => {
      close();
      return true;
    },
  });
}
