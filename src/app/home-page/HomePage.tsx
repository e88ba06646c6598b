/*
 * Puts the home page together: header, backup reminder, then the template list or the empty text,
 * all in one scrolling element. Search text and chosen tag live in a reducer, and the shown
 * templates are derived from its state and the store's templates. Scrolling is passed to a
 * reporter that emits it as an app event, while a tag picked elsewhere arrives as one. The
 * reminder and the create menu are loaded apart from the page's own code.
 */
import { lazy, Suspense, useEffect, useMemo, useReducer, useState } from 'react';
import { backupActions } from '../backup/backup-actions';
import { GUIDE_URI } from '../config/settings';
import { EVENT_LABEL_SELECT, EVENT_PAGE_SCROLL, eventChannel } from '../events';
import { useAppEvent } from '../hooks/use-app-event';
import { useStore } from '../hooks/use-store';
import { useNavigation } from '../navigation';
import { fetchedOr, onDemand, prefetch } from '../navigation/on-demand';
import { idle } from '../platform/idle';
import { selectTags, selectTemplates } from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { createStyle, Theme } from '../ui/theme';
import { HomeEmpty } from './HomeEmpty';
import { HomeHeader } from './HomeHeader';
import { createScrollReporter } from './scroll-report';
import { getShownTemplates, INITIAL_SHOWN, reduceShown } from './shown-templates';
import { TemplateList } from './TemplateList';
import { preloadTemplatePoster, TemplatePoster } from './TemplatePoster';

// The reminder waits for the stored backup facts anyway: its code comes after the first screen. A fetch
// that fails leaves the line out.
const BackupReminderLine = lazy(() =>
  fetchedOr(() => import('../backup/BackupReminderLine').then((module) => ({ default: module.BackupReminderLine })), {
    // Has the shape of a module with a default component, which lazy needs; this one draws
    // nothing.
    default: () => null,
  }),
);

/**
 * Given to the navigation bar and sent with each scroll event, so both carry the same page name.
 */
const HOME_PAGE_NAME = 'Home';

/**
 * Kept outside the component so that each render passes the same objects.
 */
const NAV_BAR_PROPS = { title: '模板', hideLeftIcon: true, fixedData: { pageName: HOME_PAGE_NAME } };
const STATUS_BAR_PROPS = { notListenScroll: true };

/**
 * performance.now doesn't jump when the system clock is changed, so measured intervals stay right.
 */
const TIMERS = {
  now: () => performance.now(),
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Shared by the idle prefetch and the press. A module that has been imported once is not fetched
 * again, so a press after the prefetch opens without a download.
 */
const loadCreateMenu = () => import('./create-menu');

export function HomePage() {
  const navigation = useNavigation();
  const templates = useStore(selectTemplates);
  const tags = useStore(selectTags);
  const [state, dispatch] = useReducer(reduceShown, INITIAL_SHOWN);
  // Worked out again when the filter or the store's templates change, not on renders caused by
  // something else, such as the scroller being attached.
  const shown = useMemo(() => getShownTemplates(state, templates), [state, templates]);
  // State, not a ref: the list below is drawn before this element is attached, and follows it once it is.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // One reporter for the page's whole life; the effect below cancels it on unmount, so that no
  // late scroll event is sent for a page that is gone.
  const reporter = useMemo(
    () =>
      createScrollReporter((offset) => eventChannel.emit(EVENT_PAGE_SCROLL, { offset, name: HOME_PAGE_NAME }), TIMERS),
    [],
  );
  useEffect(() => () => reporter.cancel(), [reporter]);

  // The reducer stands outside the component and can't read the store, so the action brings the
  // current templates along; a search brings the tags too.
  useAppEvent(EVENT_LABEL_SELECT, ({ tagId }) => dispatch({ type: 'tag', tagId, templates }));
  const search = (text: string) => dispatch({ type: 'search', text, templates, tags });

  const openLibrary = () => navigation.navigate('TemplateLibPage');
  const openGuide = () => navigation.navigate('WebviewPage', { uri: GUIDE_URI, title: '使用指南' });
  // The menu's code stays out of the first load: it is fetched once the app is idle, or on the first press.
  useEffect(() => idle.whenIdle(() => prefetch(loadCreateMenu)), []);
  // The menu may open only after its code has arrived, so the trigger is kept in the closure until
  // then.
  const openMenu = (trigger: Element) =>
    void onDemand(loadCreateMenu, ({ openCreateMenu }) =>
      openCreateMenu(trigger, {
        onCreateTemplate: () => navigation.navigate('CreateTemplate'),
        onImportTemplate: () => navigation.navigate('ImportExcelPage'),
        onTemplateLibrary: openLibrary,
      }),
    );

  // The header sits inside the scroller and moves with the list; the poster is outside it. An
  // empty result is split by the store's count: no templates at all gives the links, otherwise the
  // filter simply matched nothing.
  return (
    <BasePage navBarProps={NAV_BAR_PROPS} statusBarProps={STATUS_BAR_PROPS} showContent>
      <div
        ref={setScroller}
        style={styles.scroller}
        onScroll={(event) => reporter.scrolled(event.currentTarget.scrollTop)}
      >
        <HomeHeader
          searchText={state.searchText}
          onSearch={search}
          onOpenDrawer={navigation.openDrawer}
          onOpenCreateMenu={openMenu}
        />
        <Suspense fallback={null}>
          <BackupReminderLine onBackup={backupActions.backupAllData} />
        </Suspense>
        {shown.length > 0 ? (
          <TemplateList templates={shown} scrollElement={scroller} onMenuOpen={preloadTemplatePoster} />
        ) : (
          <HomeEmpty noTemplates={templates.length === 0} onOpenLibrary={openLibrary} onOpenGuide={openGuide} />
        )}
      </div>
      <TemplatePoster />
    </BasePage>
  );
}

/**
 * overscrollBehavior keeps a scroll that has reached either end from moving on to an outer
 * element.
 */
const styles = createStyle({
  // The list fills at least the screen, so the floating bar's scroll never runs short.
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
});
