/*
 * Feeds state changes to the hook through a fake app state and compares the flags its action
 * receives. Each row gives the state at registration, the changes that follow and one expected
 * flag per change.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppStateStatus } from '../../platform/app-state';
import { createFakeAppState } from '../../platform/app-state/fake';
import { useForegroundWatcher } from '.';

describe('useForegroundWatcher', () => {
  // The state read at registration counts: starting in the background, the first change to active
  // already gives true. Active after active still calls the action, but with false.
  it.each<[string, AppStateStatus, AppStateStatus[], boolean[]]>([
    ['back from the background', 'active', ['background', 'active'], [false, true]],
    ['registered in the background', 'background', ['active'], [true]],
    ['active again without leaving', 'active', ['active'], [false]],
  ])('%s', (_name, initial, changes, flags) => {
    const appState = createFakeAppState(initial);
    const action = vi.fn();
    renderHook(() => useForegroundWatcher(action, appState));
    for (const state of changes) appState.set(state);
    expect(action.mock.calls.map(([flag]) => flag)).toEqual(flags);
  });

  it('stops watching when unmounted', () => {
    // Starts in the background, so a subscription left behind would call the action with true.
    const appState = createFakeAppState('background');
    const action = vi.fn();
    const { unmount } = renderHook(() => useForegroundWatcher(action, appState));
    unmount();
    appState.set('active');
    expect(action).not.toHaveBeenCalled();
  });
});
