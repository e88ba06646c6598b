/*
 * Shows the template library and applies its entries. Skeleton cards stand in until `loadLibrary`
 * gives entries to draw. Pressing a card's button builds a template from its entry, saves it,
 * shows a toast and, after a short delay, replaces this page with record entry for the new
 * template. The pending delays are kept in a ref, so the cleanup on unmount can cancel them.
 */
import { useEffect, useRef, useState } from 'react';
import { VISIT_TEMPLATE_URI } from '../config/settings';
import { readStore } from '../hooks/use-store';
import { useNavigation } from '../navigation';
import { templateModel } from '../store';
import { selectTemplates } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { createStyle, Theme } from '../ui/theme';
import { Toast } from '../ui/toast';
import { APPLIED_TOAST, LEAVE_DELAY_MS, templateFromEntry } from './apply-entry';
import { LibraryCard } from './LibraryCard';
import type { LibraryEntry } from './library-entry';
import { loadLibrary } from './load-library';
import { SkeletonCards } from './SkeletonCards';

/**
 * Ordinary spaces at the edges of the button's text would collapse; these stay and set the link
 * off from the words around it.
 */
const NBSP = '\u00a0';

/** Ready-made templates, each with an example record; "应用模板" copies one and opens its record entry. */
export function TemplateLibPage() {
  const navigation = useNavigation();
  const [entries, setEntries] = useState<readonly LibraryEntry[]>([]);
  // A set, since a second press can start another timer before the first has fired. It lives in a
  // ref because changing it needs no redraw.
  const leaving = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // An answer that arrives after the page has gone is dropped.
    let live = true;
    void loadLibrary().then((list) => {
      if (live) setEntries(list);
    });
    // The set is changed in place and never replaced, so the cleanup also sees timers added after
    // this line ran.
    const timers = leaving.current;
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  // Two presses make two templates: each takes the next id of the collection as it is then.
  const apply = async (entry: LibraryEntry) => {
    const template = templateFromEntry(entry, readStore(selectTemplates), Date.now());
    // The store tells a failed write itself.
    if (!(await templateModel.addTemplate(template))) return;
    // Reached only when `addTemplate` reported success, so the next page is not opened for a
    // template that failed to save.
    Toast.show(APPLIED_TOAST);
    const timer = setTimeout(() => {
      leaving.current.delete(timer);
      navigation.replace('CreateRecordPage', { templateId: template.id });
    }, LEAVE_DELAY_MS);
    leaving.current.add(timer);
  };

  const openSharing = () => navigation.navigate('WebviewPage', { uri: VISIT_TEMPLATE_URI, title: '参与分享' });

  return (
    <BasePage showContent navBarProps={{ title: '元模板库', hasBorder: true }}>
      <div style={styles.list}>
        {entries.length === 0 ? (
          <SkeletonCards />
        ) : (
          entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's entries have no id of their own
            <LibraryCard key={index} entry={entry} onApply={apply} />
          ))
        )}
        <p style={styles.footer}>
          模板持续更新，也欢迎朋友
          <button type="button" style={styles.link} onClick={openSharing}>
            {`${NBSP}分享模板${NBSP}`}
          </button>
        </p>
      </div>
    </BasePage>
  );
}

const styles = createStyle({
  list: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', backgroundColor: Theme.fill_base },
  footer: {
    margin: 0,
    padding: Theme.spacing_xl,
    textAlign: 'center',
    fontSize: Theme.font_size_sm,
    color: Theme.text_color_weak,
  },
  link: {
    padding: 0,
    border: 'none',
    background: 'none',
    font: 'inherit',
    color: Theme.brandPrimary,
  },
});
