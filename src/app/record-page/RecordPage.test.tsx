import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { NavigationContext } from '../navigation/context';
import type { Navigation } from '../navigation/types';
import { emptyState, store, templateModel } from '../store';
import { SafeAreaProvider } from '../ui/safe-area';
import { RecordPage } from './RecordPage';

// Which tabs' code has been fetched: each stand-in runs as its module is first imported.
const fetched = vi.hoisted(() => new Set<string>());
vi.mock('./chart-tab/ChartTab', () => {
  fetched.add('统计');
  return { default: () => null };
});
vi.mock('./automatic-tab/AutomaticTab', () => {
  fetched.add('自动化');
  return { default: () => null };
});
// The page never goes idle here: what is fetched, is fetched on mounting.
vi.mock('../platform/idle', () => ({ idle: { whenIdle: () => () => {} } }));

beforeEach(() => {
  vi.useFakeTimers();
  store.setState({
    ...emptyState(),
    template: [build.template({ title: '水果', fields: [{ id: 1, name: '名称', type: 0 }] })],
  });
});
afterEach(() => vi.useRealTimers());

function open(tabIndex?: number) {
  render(
    <SafeAreaProvider>
      <NavigationContext.Provider value={{ navigate: vi.fn() } as unknown as Navigation}>
        <RecordPage templateId={1} tabIndex={tabIndex} />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  act(() => vi.advanceTimersByTime(10));
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

it('fetches the statistics and automation code as it mounts, before the page is idle', async () => {
  // First in the file: the other tests open the tabs, which fetches their code. Real timers: the test
  // runner's module loading waits on them.
  vi.useRealTimers();
  render(
    <SafeAreaProvider>
      <NavigationContext.Provider value={{ navigate: vi.fn() } as unknown as Navigation}>
        <RecordPage templateId={1} />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  await vi.waitFor(() => expect([...fetched].sort()).toEqual(['统计', '自动化'].sort()), { timeout: 4000 });
});

it.each([
  [undefined, '记录'],
  [1, '统计'],
])('opens with tabIndex %s on "%s"', (tabIndex, title) => {
  open(tabIndex);
  expect(selectedTab()).toBe(title);
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['记录', '统计', '自动化', '配置']);
});

it('keeps the title of the template while it changes', () => {
  open();
  expect(screen.getByText('水果')).toBeTruthy();
  act(() => void templateModel.editTemplate(1, { title: '蔬菜' }));
  expect(screen.getByText('蔬菜')).toBeTruthy();
});
