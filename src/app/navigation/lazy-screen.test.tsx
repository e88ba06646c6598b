/*
 * Covers the three ways a lazy screen can be drawn: suspended until its code arrives, at once
 * after a preload, and replaced by the failure component. The load function is a controllable
 * promise or a counting mock, so the tests can tell a reused fetch from a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Title({ title }: { title: string }) {
  return <h1>{title}</h1>;
}
const Fallback = () => <p>loading</p>;
const Failed = () => <p role="alert">not fetched</p>;

describe('a screen fetched on demand', () => {
  it('shows the fallback until its code is there, then the screen with its parameters', async () => {
    let arrive: (component: typeof Title) => void = () => {};
    // The promise's resolve is handed out through arrive, which lets the test see the fallback
    // before it delivers the component.
    const Screen = lazyScreen(() => new Promise<typeof Title>((resolve) => (arrive = resolve)), Fallback, Failed);
    render(<Screen title="记录" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Title));
    expect(screen.getByRole('heading').textContent).toBe('记录');
  });

  it('draws at once, without a loading step, once preloaded', async () => {
    const load = vi.fn(async () => Title);
    const Screen = lazyScreen(load, Fallback, Failed);
    await Screen.preload();
    render(<Screen title="模板" />);
    expect(screen.getByRole('heading').textContent).toBe('模板');
    expect(screen.queryByText('loading')).toBeNull();
    // A second preload gets the promise kept from the first, so the count stays at one.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says in its place that its code did not arrive, never throws, and fetches again at the next visit', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Title>>().mockRejectedValue(new TypeError('Failed to fetch'));
    const Screen = lazyScreen(load, Fallback, Failed);
    // Preloading swallows the rejection and clears the kept promise. The first render therefore
    // fetches again, which makes two calls.
    await Screen.preload();
    const first = render(<Screen title="关于" />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // A mounted screen keeps its outcome, so only a new mount can bring the third fetch.
    first.unmount();

    load.mockResolvedValue(Title);
    render(<Screen title="关于" />);
    expect(await screen.findByRole('heading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
