/*
 * Builds the drawer route's component from a list of screens and a panel. The navigation state
 * says which screen is current and whether the panel is open; the component itself only remembers
 * which screens have been shown. Each mounted screen gets its own context value, so the focus
 * hooks inside it follow the drawer as well as the route.
 */
import { type ComponentType, useContext, useMemo, useState } from 'react';
import type { DrawerScreenName } from '../../route-params';
import { ScreenContext } from '../context';
import { useIsFocused, useNavigation, useNavState } from '../hooks';
import type { DrawerPanelProps, DrawerScreenEntry } from '../types';

// A drawer screen is mounted the first time it is shown and then kept, so it keeps its scroll and input.
function DrawerScreen({ entry, current }: { entry: DrawerScreenEntry; current: boolean }) {
  const { params } = useContext(ScreenContext);
  const routeFocused = useIsFocused();
  // A hidden screen stays mounted, so focus needs both the route on top and this screen current.
  // The memo keeps the same object while nothing changed, sparing the context's readers a render.
  const info = useMemo(() => ({ params, focused: routeFocused && current }), [params, routeFocused, current]);
  const Screen = entry.component;
  return (
    <div className="vorlet-drawer-screen" hidden={!current} inert={!current} data-drawer-screen={entry.name}>
      <ScreenContext.Provider value={info}>
        <Screen />
      </ScreenContext.Provider>
    </div>
  );
}

/** The drawer route: its screens by name, opening on the first, with a custom panel sliding from the left. */
export function createDrawer(screens: readonly DrawerScreenEntry[], Panel: ComponentType<DrawerPanelProps>) {
  // Each createDrawer call returns a new component type, so calling it during a render would
  // remount the screens and lose what they keep.
  return function Drawer() {
    const { drawer } = useNavState();
    const navigation = useNavigation();
    const current = drawer.screen as DrawerScreenName;
    const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set([current]));
    // Setting state while rendering makes React render again at once, before the children. The
    // check ends the loop: going from A to B turns {A} into {A, B}, and the next pass finds B
    // there.
    if (!seen.has(current)) setSeen(new Set([...seen, current]));
    return (
      <div className="vorlet-drawer-root" style={{ position: 'absolute', inset: 0 }}>
        {screens.map((entry) =>
          seen.has(entry.name) ? (
            <DrawerScreen key={entry.name} entry={entry} current={entry.name === current} />
          ) : null,
        )}
        <div
          className={`vorlet-drawer-backdrop${drawer.open ? ' vorlet-drawer-backdrop--open' : ''}`}
          aria-hidden="true"
          onClick={navigation.closeDrawer}
        />
        <nav className={`vorlet-drawer-panel${drawer.open ? ' vorlet-drawer-panel--open' : ''}`} inert={!drawer.open}>
          <Panel navigation={navigation} screens={screens} currentScreen={current} open={drawer.open} />
        </nav>
      </div>
    );
  };
}
