/*
 * Checks that a failed code fetch is remembered and told to subscribers, while callers get a quiet
 * result instead of an exception. Failures of the fetched code's own use are kept apart: they
 * reach the caller and leave the flag alone.
 */
import { describe, expect, it, vi } from 'vitest';

// The failure is remembered for the page's life: each case starts from a fresh module.
async function fresh() {
  // Without the reset, the import would return the module already loaded, with an earlier case's
  // failure still in it.
  vi.resetModules();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return import('./on-demand');
}

/**
 * A function, so each use gets its own rejected promise, made only when it is asked for.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('code fetched on demand', () => {
  it('hands fetched code to its use, and reports nothing', async () => {
    const { onDemand, hasFailedFetch } = await fresh();
    const use = vi.fn();
    await onDemand(async () => ({ open: 1 }), use);
    expect(use).toHaveBeenCalledWith({ open: 1 });
    expect(hasFailedFetch()).toBe(false);
  });

  type Module = Awaited<ReturnType<typeof fresh>>;
  it.each([
    ['an action', (m: Module) => m.onDemand(offline, () => {}), undefined],
    ['a part drawn on demand, which draws its fallback', (m: Module) => m.fetchedOr(offline, 'nothing'), 'nothing'],
  ])('that fails to arrive for %s is reported once, and never thrown', async (_case, run, result) => {
    const module = await fresh();
    const told = vi.fn();
    module.subscribeFailedFetch(told);
    expect(await run(module)).toBe(result);
    // The second failure must return normally too, but subscribers are not told again.
    await run(module);
    expect(module.hasFailedFetch()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed prefetch to the use, and a failing use to its caller', async () => {
    const { prefetch, onDemand, hasFailedFetch } = await fresh();
    prefetch(offline);
    // Lets the rejected prefetch settle before the flag is read.
    await Promise.resolve();
    expect(hasFailedFetch()).toBe(false);
    await expect(
      onDemand(
        async () => ({}),
        () => Promise.reject(new Error('the action itself failed')),
      ),
    ).rejects.toThrow('the action itself failed');
    expect(hasFailedFetch()).toBe(false);
  });
});
