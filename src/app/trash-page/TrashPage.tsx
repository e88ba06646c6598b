/*
 * Shows the trash as a list of cards and lets the user delete everything in it. The store's
 * templates pass through `getTrashList`, and the result feeds both the cards and `emptyTrash`,
 * which deletes them one by one. While that runs, a flag disables the button and shows the loading
 * overlay.
 */
import { Menu } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useStore } from '../hooks/use-store';
import { useNavigation } from '../navigation';
import { templateModel } from '../store';
import { selectTemplates } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { EmptyPage } from '../ui/empty-page';
import { Loading } from '../ui/loading';
import { createStyle, Theme } from '../ui/theme';
import { TrashCard } from './TrashCard';
import { emptyTrash, getTrashList } from './trash-list';

/**
 * Kept outside the component, so each render passes the same object.
 */
const STATUS_BAR_PROPS = { notListenScroll: true };

export function TrashPage() {
  const navigation = useNavigation();
  const templates = useStore(selectTemplates);
  // A restored or deleted template leaves the page through this line, once the store hands out a
  // new `templates` value.
  const list = useMemo(() => getTrashList(templates), [templates]);
  // Blocks a second run while the first is going. The button's faded colour depends on the empty
  // list alone, not on this flag.
  const [emptying, setEmptying] = useState(false);

  // `list` is the one from the render in which the button was pressed, so the loop's input doesn't
  // shrink as templates leave the store. `emptyTrash` catches a failed deletion and returns
  // normally, which is why the flag is reset after a failure too.
  const empty = async () => {
    setEmptying(true);
    // The method is handed over without its object, so `deleteTemplate` must work without `this`.
    await emptyTrash(list, templateModel.deleteTemplate);
    setEmptying(false);
  };

  const navBarProps = {
    title: '回收站',
    leftIcon: <Menu size={22} role="img" aria-label="打开菜单" />,
    onLeftPress: navigation.openDrawer,
  };

  return (
    <BasePage navBarProps={navBarProps} statusBarProps={STATUS_BAR_PROPS} showContent>
      <div style={styles.scroller}>
        <div style={styles.header}>
          <span style={styles.note}>仅暂存近期删除的10套模板</span>
          <button
            type="button"
            style={{ ...styles.clear, ...(list.length === 0 ? styles.clearDisabled : undefined) }}
            disabled={list.length === 0 || emptying}
            onClick={() => void empty()}
          >
            全部删除
          </button>
        </div>
        {list.length === 0 ? (
          <EmptyPage style={styles.emptyPage} />
        ) : (
          <ul style={styles.list}>
            {list.map((template) => (
              <li key={template.id} style={styles.item}>
                <TrashCard template={template} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <Loading visible={emptying} content="删除中..." />
    </BasePage>
  );
}

/**
 * The scroller is itself a flex column, so the header needs `flexShrink: 0` to keep its height of
 * 44 when the cards overflow.
 */
const styles = createStyle({
  scroller: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: Theme.backgroundColor1,
    paddingBottom: Theme.spacing_xl,
    boxSizing: 'border-box',
  },
  header: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingLeft: Theme.spacing_md,
    paddingRight: Theme.spacing_md,
    flexShrink: 0,
  },
  note: { fontSize: Theme.font_size_sm, color: Theme.text_color_weak },
  clear: {
    border: 'none',
    background: 'none',
    padding: 0,
    margin: 0,
    font: 'inherit',
    fontSize: Theme.font_size_md,
    color: Theme.brandPrimary,
    cursor: 'pointer',
  },
  clearDisabled: { color: Theme.text_color_disabled, cursor: 'default' },
  emptyPage: { minHeight: 0 },
  list: { listStyle: 'none', margin: 0, padding: 0 },
  item: { marginLeft: Theme.spacing_md, marginRight: Theme.spacing_md, marginBottom: Theme.spacing_md },
});
