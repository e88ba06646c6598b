/*
 * Draws the top of the home page: the drawer's button with the title, the create button and the
 * search row. It keeps no search text of its own: typing and cancelling both go out through
 * onSearch, and the new text comes back as searchText. The only things held between renders are
 * the input element, for taking the focus away, and the throttle on the create button.
 */
import { Menu, Plus, Search } from 'lucide-react';
import { useMemo, useRef } from 'react';
import { createThrottle } from '../ui/hooks/throttle';
import { Input } from '../ui/input';
import { createStyle, PLAIN_BUTTON, Theme } from '../ui/theme';

// One opening of the create menu per 300 ms, however fast the taps come.
const CREATE_MENU_THROTTLE_MS = 300;

export interface HomeHeaderProps {
  searchText: string;
  /**
   * Called on every change of the input, and with an empty text on cancel.
   */
  onSearch: (text: string) => void;
  /**
   * Attached to the area around the menu button, which has no handler of its own: its click
   * bubbles up. A second handler on the button would call this twice per tap.
   */
  onOpenDrawer: () => void;
  /**
   * Gets the create button's element, which the caller hands on to the menu as its trigger.
   */
  onOpenCreateMenu: (trigger: Element) => void;
}

export function HomeHeader({ searchText, onSearch, onOpenDrawer, onOpenCreateMenu }: HomeHeaderProps) {
  const input = useRef<HTMLInputElement>(null);
  // Made once per mounted header: a throttle made anew on each render would forget the last tap
  // and let the next one through.
  const allowOpen = useMemo(() => createThrottle(CREATE_MENU_THROTTLE_MS), []);
  // Clearing goes through the parent because the input is controlled. Taking the focus away also
  // lets an on-screen keyboard close.
  const cancel = () => {
    onSearch('');
    input.current?.blur();
  };

  return (
    <div style={styles.header}>
      <div style={styles.titleRow}>
        {/* The icon is the drawer's button; the title beside it answers a tap too. Kept apart, so that the
            button's name is its own and the title is read as the text it shows. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the button inside gives keyboard access */}
        <div style={styles.drawerArea} onClick={onOpenDrawer}>
          <button type="button" aria-label="打开菜单" style={styles.menuButton}>
            <Menu size={styles.menuIcon.width} aria-hidden />
          </button>
          <span style={styles.title}>模板</span>
        </div>
        <button
          type="button"
          aria-label="新建"
          style={styles.addButton}
          onClick={(event) => {
            // currentTarget is the button even when the tap lands on the icon inside it, where
            // target would be the icon. It has to be read during the event, as it is unset
            // afterwards.
            if (allowOpen()) onOpenCreateMenu(event.currentTarget);
          }}
        >
          <Plus size={styles.addIcon.width} aria-hidden />
        </button>
      </div>
      <div style={styles.searchRow}>
        <div style={styles.searchBox}>
          <Search size={styles.searchIcon.width} aria-hidden style={styles.searchIcon} />
          <Input
            ref={input}
            enterKeyHint="search"
            value={searchText}
            placeholder="搜索标题或标签"
            onChange={(event) => onSearch(event.target.value)}
            inputContainerStyle={styles.inputContainer}
            inputStyle={styles.input}
          />
        </div>
        <button type="button" style={styles.cancel} onClick={cancel}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Spread first in the button styles below, so that what follows can override it, as cancel does
 * with its color.
 */
const plainButton = { ...PLAIN_BUTTON, color: Theme.text_color_strong } as const;

/**
 * The widths of menuIcon, addIcon and searchIcon are also passed to the icons as their size, so an
 * icon is resized here and not in the markup.
 */
const styles = createStyle({
  header: { paddingLeft: Theme.spacing_md, paddingRight: Theme.spacing_md, flexShrink: 0 },
  titleRow: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
  },
  drawerArea: { display: 'flex', flexDirection: 'row', alignItems: 'center', height: 44, cursor: 'pointer' },
  menuButton: { ...plainButton, display: 'flex', alignItems: 'center', height: 44 },
  menuIcon: { width: 24 },
  title: {
    marginLeft: Theme.spacing_sm,
    fontSize: Theme.font_size_nav,
    fontWeight: Theme.font_weight,
    lineHeight: Theme.line_height_lg,
  },
  addButton: { ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'center', width: 36, height: 36 },
  addIcon: { width: 26 },
  searchRow: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Theme.spacing_md,
  },
  searchBox: {
    flex: 1,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingLeft: Theme.spacing_sm,
    paddingRight: Theme.spacing_sm,
    borderRadius: Theme.radius_sm,
    backgroundColor: Theme.fill_base,
  },
  searchIcon: { width: 16, color: Theme.text_color_weak, flexShrink: 0, marginRight: Theme.spacing_xs },
  inputContainer: { flex: 1, borderBottom: 'none' },
  input: { height: 36 },
  cancel: { ...plainButton, marginLeft: Theme.spacing_md, fontSize: Theme.font_size_md, color: Theme.brandPrimary },
});
