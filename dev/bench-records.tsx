import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  DEMO_PICTURES,
  generateDemoData,
  generateRecordListData,
  RECORD_LIST_BENCH_GLOBAL,
  type RecordListBenchApi,
} from '../bench/record-list.data';
import '../src/app/app.css';
import type { StoreState } from '../src/app/domain/types';
import { NavigationContext } from '../src/app/navigation/context';
import { files } from '../src/app/platform/files';
import { RecordPage } from '../src/app/record-page/RecordPage';
import { emptyState, recordModel, store } from '../src/app/store';
import { selectRecordsByTemplateId } from '../src/app/store/selectors';
import { OverlayHost } from '../src/app/ui/overlay';
import { SafeAreaProvider } from '../src/app/ui/safe-area';
import { NAVIGATION_SHELL } from './navigation-shell';
import { nextFrame } from './next-frame';

// The store is filled in memory only: drawing the list does not depend on persistence.
let root: Root | undefined;
const dataSets = new Map<number, StoreState>();

function mount(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  root = createRoot(container);
  flushSync(() =>
    root?.render(
      <div className="vorlet-app">
        <SafeAreaProvider>
          <NavigationContext.Provider value={NAVIGATION_SHELL}>
            <RecordPage templateId={1} />
          </NavigationContext.Provider>
          <OverlayHost />
        </SafeAreaProvider>
      </div>,
    ),
  );
}

async function until(done: () => boolean): Promise<void> {
  while (!done()) await nextFrame();
  // A frame painted with it.
  await nextFrame();
}

/** Resolves as soon as a change of the page makes `done` true, without waiting for a frame. */
function rendered(done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const click = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.click();

const api: RecordListBenchApi = {
  async draw(count) {
    root?.unmount();
    root = undefined;
    store.setState(emptyState());
    // Each set is made once, so that no draw pays for collecting the garbage of making the last one.
    let data = dataSets.get(count);
    if (!data) {
      data = generateRecordListData(count);
      dataSets.set(count, data);
    }
    store.setState(data);
    // The tab opens from the home list, whose cards have grouped the records by template already.
    selectRecordsByTemplateId(1)(store.getState());
    await nextFrame();
    // On the page's own clock, not in frames: from the mount until the cards are in the page and laid out.
    const start = performance.now();
    mount();
    const cards = () => document.querySelectorAll('[aria-label="更多"]').length > 0;
    if (!cards()) await rendered(cards);
    document.body.getBoundingClientRect();
    return performance.now() - start;
  },
  async search(keyword) {
    click('[aria-label="操作"]');
    await until(() => document.querySelector('[aria-label="搜索"]') !== null);
    click('[aria-label="搜索"]');
    await until(() => document.querySelector('input[placeholder="输入搜索内容"]') !== null);
    const input = document.querySelector('input[placeholder="输入搜索内容"]') as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setValue?.call(input, keyword);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextFrame();
    const found = () => (document.body.textContent ?? '').includes('搜索条件为');
    // Until the result is painted: the commit, then the frame that shows it.
    const painted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const start = performance.now();
    click('[aria-label="发送"]');
    const ms = (await painted) - start;
    const shown = recordModel.filterRecord(1, keyword).length;
    for (const button of document.querySelectorAll<HTMLElement>('[role="button"]')) {
      if (button.textContent === '重置') button.click();
    }
    return { ms, shown };
  },
  async scroll(seconds) {
    // The scrolling column around the list of cards.
    const scroller = document.querySelector('[aria-label="更多"]')?.closest('ul')?.parentElement;
    if (!scroller) throw new Error('no record list');
    scroller.scrollTop = 0;
    await nextFrame();
    await nextFrame();
    // From top to bottom at an even pace, one step a frame; the bottom moves as rows are measured.
    const frames = Math.round(seconds * 60);
    const gaps: number[] = [];
    let last = await nextFrame();
    const bottom = () => scroller.scrollHeight - scroller.clientHeight;
    const atBottom = () => scroller.scrollTop >= bottom() - 1;
    // A few frames more at the end, should the last rows measure taller than their estimate.
    for (let frame = 1; frame <= frames + 60 && !(frame > frames && atBottom()); frame++) {
      scroller.scrollTop = (bottom() * Math.min(frame, frames)) / frames;
      const now = await nextFrame();
      gaps.push(now - last);
      last = now;
    }
    return { gaps, reached: atBottom(), height: scroller.scrollHeight };
  },
  async plainLoop(keyword) {
    // The same records found by a bare loop over the same contents.
    const start = performance.now();
    let found = 0;
    for (const record of store.getState().record) {
      if (record.templateId !== 1) continue;
      for (const item of record.contents) {
        if (String(item.content).includes(keyword)) {
          found++;
          break;
        }
      }
    }
    return { ms: performance.now() - start, found };
  },
};

// Small pictures for the demo set, written into the file store as the entry screen would.
async function writeDemoPictures(): Promise<void> {
  const colours = ['#f6a5a5', '#a5d6f6', '#f6e2a5'];
  for (const [index, path] of DEMO_PICTURES.entries()) {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (!context) continue;
    context.fillStyle = colours[index] ?? '#ccc';
    context.fillRect(0, 0, 400, 300);
    context.fillStyle = '#fff';
    context.font = '120px sans-serif';
    context.fillText(String(index + 1), 160, 190);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
    if (blob) await files.write(path, blob);
  }
}

Object.assign(window, { [RECORD_LIST_BENCH_GLOBAL]: api });
const params = new URLSearchParams(location.search);
const shown = Number(params.get('records') ?? 0);
if (params.get('demo')) {
  await writeDemoPictures();
  store.setState(generateDemoData(Date.now()));
  mount();
} else if (shown > 0) {
  store.setState(generateRecordListData(shown));
  mount();
}
document.title = 'ready';
