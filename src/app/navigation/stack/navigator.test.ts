/*
 * Checks the store around the reducer: an action that leaves the state object unchanged is
 * reported as not taken and stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator';

describe('navigator', () => {
  it('tells whether it took a back press and notifies only on a change', () => {
    const navigator = createNavigator({
      initialRoute: 'HomeDrawer',
      drawerRoute: 'HomeDrawer',
      drawerScreens: ['Home'],
    });
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(navigator.back()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    navigator.dispatch({ type: 'openDrawer' });
    expect(navigator.back()).toBe(true);
    expect(navigator.getState().drawer.open).toBe(false);
    // One call for opening the drawer and one for the back press that closed it.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
