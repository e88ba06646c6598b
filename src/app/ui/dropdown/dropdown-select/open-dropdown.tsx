import { OVERLAY_LEVEL, Overlay, type OverlayKey } from '../../overlay';
import { DropdownList, type DropdownListProps } from './DropdownList';
import type { DropdownItem } from './dropdown-model';

interface OpenListOptions extends DropdownListProps {
  /** A row was pressed: called at once, before the list closes. */
  onSelect: (item: DropdownItem) => void;
  /** Closed without a choice: called once the list has closed, before it is removed. */
  onDismissed: () => void;
}

export function showDropdownList(options: OpenListOptions): OverlayKey {
  let closing = false;
  let current = options.current;
  const render = () => (
    <DropdownList
      {...options}
      current={current}
      closing={closing}
      onRowPress={choose}
      onOutsidePress={() => close(options.onDismissed)}
    />
  );
  const close = (beforeRemoval?: () => void) => {
    if (closing) return;
    closing = true;
    Overlay.update(key, render());
    setTimeout(() => {
      beforeRemoval?.();
      Overlay.remove(key);
    }, options.animateDuration);
  };
  function choose(item: DropdownItem) {
    if (closing) return;
    current = item;
    options.onSelect(item);
    close();
  }
  const key = Overlay.add(render(), {
    level: OVERLAY_LEVEL.dialog,
    // A list already closing no longer stands between the user and the screen.
    onBack: () => {
      if (closing) return false;
      close(options.onDismissed);
      return true;
    },
  });
  return key;
}
