import { lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { useStore, useSummary } from '../hooks/use-store';
import type { ScreenProps } from '../navigation';
import { prefetch } from '../navigation/on-demand';
import { TabView } from '../navigation/tab-view/TabView';
import { idle } from '../platform/idle';
import {
  selectChartsByTemplateId,
  selectCommandsByTemplateId,
  selectRecordsByTemplateId,
  selectTemplateById,
} from '../store/selectors';
import { BasePage } from '../ui/base-page';
import { ScreenLoading } from '../ui/page-loading-view';
import { Theme, toSceneScale } from '../ui/theme';
import { ScreenNotFetched } from '../widgets/screen-not-fetched/ScreenNotFetched';
import { ConfigTab } from './config-tab';
import { prepareTabFigures } from './prepare-tab-figures';
import { RecordList } from './record-list/RecordList';

export type RecordTabKey = 'first' | 'second' | 'third' | 'fourth';

interface TabContext {
  templateId: number;
  /** Lets a tab show another one, as the heat map's jump shows the records. */
  jumpTo: (key: RecordTabKey) => void;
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

// While the page is idle, the other tabs' code is fetched and their figures are worked out, again after
// each change of what they read, so that a tap on a tab finds them ready. Draws nothing; it redraws alone.
function TabFigurePrefetch({ templateId }: { templateId: number }) {
  const template = useStore(useMemo(() => selectTemplateById(templateId), [templateId]));
  const records = useStore(useMemo(() => selectRecordsByTemplateId(templateId), [templateId]));
  const charts = useStore(useMemo(() => selectChartsByTemplateId(templateId), [templateId]));
  const commands = useStore(useMemo(() => selectCommandsByTemplateId(templateId), [templateId]));
  useEffect(
    () =>
      idle.whenIdle(() => {
        // A fetch that fails (offline before the app is cached) is tried again when the tab opens.
        prefetch(loadChartTab);
        prefetch(loadAutomaticTab);
        prepareTabFigures({ template, records, charts, commands });
      }),
    [template, records, charts, commands],
  );
  return null;
}

// The statistics and the automation read every record of the template: they wait for them all.
function WhenRecordsLoaded({ children }: { children: ReactNode }) {
  const loaded = useSummary((state) => state.recordsLoaded);
  return loaded ? children : <ScreenLoading />;
}

const RECORD_TABS: readonly RecordTab[] = [
  { key: 'first', title: '记录', render: ({ templateId }) => <RecordList templateId={templateId} /> },
  {
    key: 'second',
    title: '统计',
    render: ({ templateId, jumpTo }) => (
      <WhenRecordsLoaded>
        <Suspense fallback={null}>
          <ChartTab templateId={templateId} jumpTo={jumpTo} />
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

/** The screen of one template: its title in the bar over the four tabs, opening on `tabIndex`. */
export function RecordPage({ templateId, tabIndex = 0 }: ScreenProps<'RecordPage'>) {
  const title = useStore((state) => selectTemplateById(templateId)(state)?.title ?? '');
  const [index, setIndex] = useState(tabIndex);
  const tabs = useMemo(() => {
    const context: TabContext = {
      templateId,
      jumpTo: (key) =>
        setIndex(
          Math.max(
            0,
            RECORD_TABS.findIndex((tab) => tab.key === key),
          ),
        ),
    };
    return RECORD_TABS.map((tab) => ({ key: tab.key, title: tab.title, render: () => tab.render(context) }));
  }, [templateId]);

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
