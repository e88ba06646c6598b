import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useStore, useSummary } from '../hooks/use-store';
import type { ScreenProps } from '../navigation';
import { prefetch } from '../navigation/on-demand';
import { TabView } from '../navigation/tab-view/TabView';
import { idle } from '../platform/idle';
import {
  selectChartsByTemplateId,
  selectCommandsByTemplateId,
  selectTemplateById,
  selectTemplateTitle,
} from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { ScreenLoading } from '../ui/page-loading-view';
import { Theme, toSceneScale } from '../ui/theme';
import { ScreenNotFetched } from '../widgets/screen-not-fetched/ScreenNotFetched';
import { ConfigTab } from './config-tab';
import { prepareTabFigures } from './prepare-tab-figures';
import { type RecordJump, RecordList } from './record-list/RecordList';
import { useRecordsWhileShown } from './use-records-while-shown';

export type RecordTabKey = 'first' | 'second' | 'third' | 'fourth';

interface TabContext {
  templateId: number;
  /** The place the record list is to show, set by the heat map's jump. */
  recordJump: RecordJump | undefined;
  /** Shows the record list at a position: the heat map's jump. */
  jumpToRecord: (index: number) => void;
}

interface RecordTab {
  key: RecordTabKey;
  title: string;
  render: (context: TabContext) => ReactNode;
}

// The charts and the colour wheel load with these tabs, never with the home screen.
const loadChartTab = () => import('./chart-tab/ChartTab');
const loadAutomaticTab = () => import('./automatic-tab/AutomaticTab');
// A tab whose code did not arrive says so in its pane, with the reload that fetches it again.
const notFetched = () => ({ default: ScreenNotFetched });
const ChartTab = lazy(() => loadChartTab().catch(notFetched));
const AutomaticTab = lazy(() => loadAutomaticTab().catch(notFetched));

// The other tabs' code is fetched as the page mounts, not on the tap nor at the first idle moment, so that
// a tap right after the page shows finds it arriving already. Their figures are worked out right after
// the page's first frame, and again while the page is idle after each change of what they read. Draws
// nothing; it redraws alone.
function TabFigurePrefetch({ templateId }: { templateId: number }) {
  const template = useStore(selectTemplateById(templateId));
  const records = useRecordsWhileShown(templateId);
  const charts = useStore(selectChartsByTemplateId(templateId));
  const commands = useStore(selectCommandsByTemplateId(templateId));
  useEffect(() => {
    // A fetch that fails (offline before the app is cached) is tried again when the tab opens.
    prefetch(loadChartTab);
    prefetch(loadAutomaticTab);
  }, []);
  // A task queued at mount runs before a tap on the shown page is handled.
  const prepared = useRef(false);
  useEffect(() => {
    const prepare = () => prepareTabFigures({ template, records, charts, commands });
    if (prepared.current) return idle.whenIdle(prepare);
    prepared.current = true;
    const timer = setTimeout(prepare, 0);
    return () => clearTimeout(timer);
  }, [template, records, charts, commands]);
  return null;
}

// The statistics and the automation read every record of the template: they wait for them all.
function WhenRecordsLoaded({ children }: { children: ReactNode }) {
  const loaded = useSummary((state) => state.recordsLoaded);
  return loaded ? children : <ScreenLoading />;
}

const RECORD_TABS: readonly RecordTab[] = [
  {
    key: 'first',
    title: '记录',
    render: ({ templateId, recordJump }) => <RecordList templateId={templateId} jump={recordJump} />,
  },
  {
    key: 'second',
    title: '统计',
    render: ({ templateId, jumpToRecord }) => (
      <WhenRecordsLoaded>
        <Suspense fallback={null}>
          <ChartTab templateId={templateId} jumpToRecord={jumpToRecord} />
        </Suspense>
      </WhenRecordsLoaded>
    ),
  },
  {
    key: 'third',
    title: '自动化',
    render: ({ templateId }) => (
      <WhenRecordsLoaded>
        <Suspense fallback={null}>
          <AutomaticTab templateId={templateId} />
        </Suspense>
      </WhenRecordsLoaded>
    ),
  },
  { key: 'fourth', title: '配置', render: ({ templateId }) => <ConfigTab templateId={templateId} /> },
];

const RECORD_LIST_TAB = RECORD_TABS.findIndex((tab) => tab.key === 'first');

/** The screen of one template: its title in the bar over the four tabs, opening on `tabIndex`. */
export function RecordPage({ templateId, tabIndex = 0 }: ScreenProps<'RecordPage'>) {
  const title = useStore(selectTemplateTitle(templateId));
  const [index, setIndex] = useState(tabIndex);
  const [recordJump, setRecordJump] = useState<RecordJump>();
  const tabs = useMemo(() => {
    const context: TabContext = {
      templateId,
      recordJump,
      jumpToRecord: (position) => {
        setIndex(RECORD_LIST_TAB);
        setRecordJump({ index: position });
      },
    };
    return RECORD_TABS.map((tab) => ({ key: tab.key, title: tab.title, render: () => tab.render(context) }));
  }, [templateId, recordJump]);

  return (
    <BasePage showContent navBarProps={{ title }}>
      <TabView
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        activeColor={Theme.brandPrimary}
        activeTitleColor={Theme.text_color_strong}
        titleColor={Theme.text_color_weak}
        titleFontSize={toSceneScale(Theme.font_size_xl)}
        tabBarStyle={{ backgroundColor: Theme.fill_base }}
      />
      <TabFigurePrefetch templateId={templateId} />
    </BasePage>
  );
}
