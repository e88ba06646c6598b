import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppUpdate } from '../../platform/app-update/fake';
import { createFakeLifecycle } from '../../platform/lifecycle/fake';

// The disk as the line sees it: each wait for the writes is answered by the test, in order.
const disk = vi.hoisted(() => ({
  answers: [] as ((saved: boolean) => void)[],
  pending: false,
}));
// Made anew for each case.
const fakes = vi.hoisted(() => ({
  appUpdate: undefined as ReturnType<typeof createFakeAppUpdate> | undefined,
  lifecycle: undefined as ReturnType<typeof createFakeLifecycle> | undefined,
}));

vi.mock('../../store', () => ({
  waitForSave: () => new Promise<boolean>((resolve) => disk.answers.push(resolve)),
  hasPendingWrites: () => disk.pending,
}));
vi.mock('../../platform/app-update', () => ({
  get appUpdate() {
    return fakes.appUpdate;
  },
}));
vi.mock('../../platform/lifecycle', () => ({
  get lifecycle() {
    return fakes.lifecycle;
  },
}));

/** The line and its fakes, fresh: what a reload offer remembers lasts for a page's life. */
async function setUp() {
  vi.resetModules();
  disk.answers = [];
  disk.pending = false;
  const appUpdate = createFakeAppUpdate();
  const lifecycle = createFakeLifecycle();
  fakes.appUpdate = appUpdate;
  fakes.lifecycle = lifecycle;
  const { UpdateLine } = await import('./UpdateLine');
  const onDemand = await import('../../navigation/on-demand');
  render(<UpdateLine />);
  return { appUpdate, lifecycle, onDemand };
}

/** Answers the oldest wait for the writes. */
async function answer(saved: boolean, pendingAfter = false) {
  await vi.waitFor(() => expect(disk.answers.length).toBeGreaterThan(0));
  disk.pending = pendingAfter;
  await act(async () => disk.answers.shift()?.(saved));
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the reload the app offers', () => {
  it('shows nothing until there is a reason, then the new version first', async () => {
    const { appUpdate, onDemand } = await setUp();
    expect(screen.queryByRole('status')).toBeNull();
    act(() => onDemand.reportFailedFetch(new TypeError('Failed to fetch')));
    expect(screen.getByRole('status').textContent).toBe('部分功能未能载入重新加载');
    act(() => appUpdate.arrive());
    expect(screen.getByRole('status').textContent).toBe('新版本可用更新');
  });

  it('lets the new version take over only once every write is on disk, and reloads once after it', async () => {
    const { appUpdate, lifecycle } = await setUp();
    act(() => appUpdate.arrive());
    const release = appUpdate.holdActivation();
    fireEvent.click(button('更新'));
    expect(button('更新').hasAttribute('disabled')).toBe(true);
    // A change made while the first write ran is due again: the update waits for that one too.
    await answer(true, true);
    expect(appUpdate.activations).toBe(0);
    await answer(true);
    await act(async () => release());
    expect(appUpdate.activations).toBe(1);
    // What was changed while the new version took over is written before the reload.
    expect(lifecycle.reloads).toBe(0);
    await answer(true);
    expect(lifecycle.reloads).toBe(1);
    fireEvent.click(button('更新'));
    expect(lifecycle.reloads).toBe(1);
  });

  it.each([
    ['before the new version takes over', 0],
    ['after it took over', 1],
  ])('reloads nothing when a write fails %s, and can be pressed again', async (_case, activationsBefore) => {
    const { appUpdate, lifecycle } = await setUp();
    act(() => appUpdate.arrive());
    fireEvent.click(button('更新'));
    if (activationsBefore) await answer(true);
    await answer(false);
    expect(appUpdate.activations).toBe(activationsBefore);
    expect(lifecycle.reloads).toBe(0);
    expect(button('更新').hasAttribute('disabled')).toBe(false);
  });

  it('after a failed fetch reloads once the writes are on disk', async () => {
    const { lifecycle, onDemand } = await setUp();
    act(() => onDemand.reportFailedFetch(new TypeError('Failed to fetch')));
    fireEvent.click(button('重新加载'));
    expect(lifecycle.reloads).toBe(0);
    await answer(true);
    await answer(true);
    expect(lifecycle.reloads).toBe(1);
  });
});
