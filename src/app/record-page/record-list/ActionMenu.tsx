/*
 * Draws the record list's floating menu and holds no state: the parent passes `open` in and flips
 * it when `onToggle` is called. A press on the main button, a tap on the backdrop and the back
 * button all end in that one callback. The actions are mounted only while the menu is open, which
 * also limits the back handler to that time.
 */
import { ArrowDownUp, Funnel, Plus, Search, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { Backdrop } from '../../ui/backdrop';
import { useBackHandler } from '../../ui/hooks/use-back-handler';
import { createStyle, Theme, toSceneScale } from '../../ui/theme';
import { TouchableOpacity } from '../../ui/touchable-opacity';

const ICON_SIZE = toSceneScale(22);

interface ActionMenuProps {
  open: boolean;
  onToggle: () => void;
  /**
   * A press on an action does not close the menu by itself; the handler in `RecordList` does, so a
   * filter with nothing to offer can leave it open.
   */
  onAdd: () => void;
  /** Absent while the template is not found. */
  onFilter?: () => void;
  onSearch: () => void;
}

function ActionButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity aria-label={label} style={styles.action} onPress={onPress}>
      {icon}
    </TouchableOpacity>
  );
}

/** While open, the back button closes the menu before it reaches the page. */
function OpenActions({ onToggle, onAdd, onFilter, onSearch }: Omit<ActionMenuProps, 'open'>) {
  // Registered by mounting: a hook cannot be called conditionally, so it lives in a component that
  // exists only while the menu is open. Returning true marks the press as used.
  useBackHandler(() => {
    onToggle();
    return true;
  });
  return (
    <>
      <Backdrop onPress={onToggle} style={styles.backdrop} />
      <div style={styles.actions}>
        <ActionButton
          label="添加记录"
          icon={<Plus size={ICON_SIZE} color={Theme.text_color_on_brand} aria-hidden />}
          onPress={onAdd}
        />
        {onFilter ? (
          <ActionButton
            label="筛选"
            icon={<Funnel size={ICON_SIZE} color={Theme.text_color_on_brand} aria-hidden />}
            onPress={onFilter}
          />
        ) : null}
        <ActionButton
          label="搜索"
          icon={<Search size={ICON_SIZE} color={Theme.text_color_on_brand} aria-hidden />}
          onPress={onSearch}
        />
      </div>
    </>
  );
}

/** The floating button at the bottom right and, while open, its actions above it. */
export function ActionMenu(props: ActionMenuProps) {
  const { open, onToggle } = props;
  return (
    <>
      {open ? <OpenActions {...props} /> : null}
      <TouchableOpacity aria-label="操作" aria-expanded={open} style={styles.main} onPress={onToggle}>
        {open ? (
          <X size={ICON_SIZE} color={Theme.text_color_on_brand} aria-hidden />
        ) : (
          <ArrowDownUp size={ICON_SIZE} color={Theme.text_color_on_brand} aria-hidden />
        )}
      </TouchableOpacity>
    </>
  );
}

/**
 * Shared by the small buttons and the main one. `as const` keeps the literal types, as `display`
 * would otherwise widen to string.
 */
const round = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '50%',
  backgroundColor: Theme.brandPrimary,
  boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
} as const;

/**
 * The main button's centre is 20 + 26 = 46 from the right and the actions' is 24 + 22 = 46, so
 * they line up; change offsets and sizes together. Both lie above the backdrop (3 over 2), or it
 * would take their taps.
 */
const styles = createStyle({
  // Transparent: it only catches the tap that closes the menu.
  backdrop: { zIndex: 2 },
  actions: {
    position: 'absolute',
    right: 24,
    bottom: 96,
    zIndex: 3,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
  },
  action: { ...round, width: 44, height: 44 },
  main: { ...round, position: 'absolute', right: 20, bottom: 30, zIndex: 3, width: 52, height: 52 },
});
