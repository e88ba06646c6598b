/*
 * Puts two benchmark calls on `window`: one times how long a tab of the record page takes to show
 * its content, the other how long a line chart takes to draw. Both work on one shared React root
 * and take down what it held first, so they must run one after the other. A call sets its start
 * mark right before the click or the render, and a common helper forces layout, sets the end mark
 * and returns the milliseconds between. With `records` above zero in the address the page also
 * fills the store and mounts itself. The title becomes `ready` once the calls are in place.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { generateStatisticsData, STATISTICS_BENCH_GLOBAL, type StatisticsBenchApi } from '../bench/statistics.data';
import '../src/app/app.css';
import { NavigationContext } from '../src/app/navigation/context';
import { getLineBounds } from '../src/app/record-page/chart-tab/line-points';
import { RecordPage } from '../src/app/record-page/RecordPage';
import { emptyState, store } from '../src/app/store';
import { OverlayHost } from '../src/app/ui/overlay';
import { SafeAreaProvider } from '../src/app/ui/safe-area';
import { NAVIGATION_SHELL } from './navigation-shell';
import { nextFrame } from './next-frame';

// The store is filled in memory only: what is measured does not depend on persistence.
let root: Root | undefined;

function container(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('no #root');
  return element;
}

/**
 * The old root is unmounted first because a container can't hold two roots. `flushSync` commits
 * the first render before this returns.
 */
function mountPage(tabIndex: number): void {
  root?.unmount();
  root = createRoot(container());
  flushSync(() =>
    root?.render(
      <div className="vorlet-app">
        <SafeAreaProvider>
          <NavigationContext.Provider value={NAVIGATION_SHELL}>
            <RecordPage templateId={1} tabIndex={tabIndex} />
          </NavigationContext.Provider>
          <OverlayHost />
        </SafeAreaProvider>
      </div>,
    ),
  );
}

/**
 * Looks before it waits, so a condition that already holds costs no frame. There is no time limit.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await nextFrame();
}

// Resolves right after the commit that makes `done` true: observers run before the browser paints.
function committed(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // `done` is looked at when the DOM changes, not at the call itself, so this has to be started
    // before the change it waits for.
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

// From the mark before the work to the mark after the commit and a forced layout.
function measure(name: string): number {
  // Reading the box makes the browser finish pending style and layout work, which then falls
  // inside the measured time.
  document.body.getBoundingClientRect();
  performance.mark(`${name}-end`);
  // A mark name used again refers to its latest mark, so repeated runs don't mix.
  return performance.measure(name, `${name}-start`, `${name}-end`).duration;
}

/**
 * What must be on a tab's panel before it counts as shown. A tab passed to `openTab` needs an
 * entry here.
 */
const TAB_READY: Record<string, string> = { 统计: '[aria-label="设置"]', 自动化: 'article output' };

const api: StatisticsBenchApi = {
  async openTab(tab, records, settled) {
    // With the page gone first, the two store changes below re-render nothing.
    root?.unmount();
    root = undefined;
    store.setState(emptyState());
    store.setState(generateStatisticsData(records, Date.now()));
    mountPage(0);
    const title = () =>
      [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((node) => node.textContent === tab);
    await until(
      () => title() !== undefined && document.querySelector('[role="tabpanel"] [aria-label="更多"]') !== null,
    );
    await nextFrame();
    // As a person taps: once the page has settled, its tabs' code arrived and an idle period after it.
    if (settled) {
      await Promise.all([
        import('../src/app/record-page/chart-tab/ChartTab'),
        import('../src/app/record-page/automatic-tab/AutomaticTab'),
      ]);
      await new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
    }
    const ready = () => document.querySelector(`[role="tabpanel"][aria-label="${tab}"] ${TAB_READY[tab]}`) !== null;
    // Set up before the click, so a commit made during the click itself is seen too.
    const shown = committed(ready);
    performance.mark('tab-start');
    title()?.click();
    await shown;
    return measure('tab');
  },
  async drawLine(count) {
    // The chart library loads on demand, as in the app, and before the mark.
    const { LineChartView } = await import('../src/app/record-page/chart-tab/LineChartView');
    root?.unmount();
    root = createRoot(container());
    // The values are the same in each run: 0, 37, 74, 10 and so on, within 0 to 100, repeating
    // after 101 points.
    const series = {
      values: Float64Array.from({ length: count }, (_, i) => (i * 37) % 101),
      times: Float64Array.from({ length: count }, (_, i) => i * 86_400_000),
    };
    const bounds = getLineBounds(series.values);
    await nextFrame();
    performance.mark('line-start');
    flushSync(() => root?.render(<LineChartView series={series} bounds={bounds} />));
    return measure('line');
  },
};

Object.assign(window, { [STATISTICS_BENCH_GLOBAL]: api });
const params = new URLSearchParams(location.search);
/**
 * A missing or unreadable number gives 0 or NaN; neither is above zero, so the page stays empty.
 */
const shown = Number(params.get('records') ?? 0);
if (shown > 0) {
  store.setState(generateStatisticsData(shown, Date.now()));
  mountPage(Number(params.get('tab') ?? 1));
}
document.title = 'ready';
