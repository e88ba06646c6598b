import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { generateHomeData, HOME_BENCH_GLOBAL, type HomeBenchApi } from '../bench/home-first-draw.data';
import { App } from '../src/app/app';
import { createNavigator } from '../src/app/navigation';
import { NAV_CONFIG } from '../src/app/routes';
import { emptyState, store } from '../src/app/store';
import { nextFrame } from './next-frame';

// The store is filled in memory only: the first draw of the list does not depend on persistence.
let root: Root | undefined;

function mount(templates: number): void {
  root?.unmount();
  store.setState(emptyState());
  store.setState(generateHomeData(templates, Date.now()));
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  root = createRoot(container);
  const navigator = createNavigator(NAV_CONFIG);
  flushSync(() => root?.render(<App navigator={navigator} />));
}

const api: HomeBenchApi = {
  async draw(templates) {
    root?.unmount();
    root = undefined;
    await nextFrame();
    const start = performance.now();
    mount(templates);
    // Drawn: the cards are in the page and a frame has been painted with them.
    while (document.querySelectorAll('[aria-label="更多"]').length === 0) await nextFrame();
    await nextFrame();
    return performance.now() - start;
  },
};

(window as unknown as Record<string, HomeBenchApi>)[HOME_BENCH_GLOBAL] = api;
const shown = Number(new URLSearchParams(location.search).get('templates') ?? 0);
if (shown > 0) mount(shown);
document.title = 'ready';
