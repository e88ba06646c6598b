// The navigation state as a pure reducer: the stack of scenes (with the ones still sliding away) and the
// drawer of the drawer route. Screens never see this; they get the operations of `Navigation`.

export interface NavConfig {
  initialRoute: string;
  /** The route that hosts the drawer, and the drawer's screens in order (the first is where it opens). */
  drawerRoute: string;
  drawerScreens: readonly string[];
}

/** `pop`: slides out and goes; `replace`: stays under its successor until that one has slid in. */
export type Leaving = 'pop' | 'replace' | null;

export interface Scene {
  key: string;
  name: string;
  params: unknown;
  /** Slides in from the right when mounted; false for the initial route. */
  animated: boolean;
  leaving: Leaving;
}

export interface NavState {
  config: NavConfig;
  scenes: readonly Scene[];
  nextKey: number;
  drawer: { open: boolean; screen: string };
}

export type NavAction =
  | { type: 'navigate'; name: string; params?: unknown }
  | { type: 'replace'; name: string; params?: unknown }
  | { type: 'pop' }
  | { type: 'back' }
  | { type: 'settle'; key: string }
  | { type: 'openDrawer' }
  | { type: 'closeDrawer' }
  | { type: 'jumpTo'; screen: string };

export function createNavState(config: NavConfig): NavState {
  return {
    config,
    scenes: [{ key: 'scene-0', name: config.initialRoute, params: undefined, animated: false, leaving: null }],
    nextKey: 1,
    drawer: { open: false, screen: config.drawerScreens[0] ?? '' },
  };
}

/** The routes that count: the stack without the scenes on their way out. */
export function activeScenes(state: NavState): Scene[] {
  return state.scenes.filter((scene) => scene.leaving === null);
}

export function topScene(state: NavState): Scene | undefined {
  return activeScenes(state).at(-1);
}

function push(state: NavState, name: string, params: unknown, below: readonly Scene[]): NavState {
  const scene: Scene = { key: `scene-${state.nextKey}`, name, params, animated: true, leaving: null };
  return { ...state, scenes: [...below, scene], nextKey: state.nextKey + 1 };
}

function markTop(state: NavState, leaving: Leaving): readonly Scene[] | null {
  const top = topScene(state);
  if (!top) return null;
  return state.scenes.map((scene) => (scene === top ? { ...scene, leaving } : scene));
}

function pop(state: NavState): NavState {
  if (activeScenes(state).length <= 1) return state;
  const scenes = markTop(state, 'pop');
  return scenes ? { ...state, scenes } : state;
}

function settle(state: NavState, key: string): NavState {
  const index = state.scenes.findIndex((scene) => scene.key === key);
  const scene = state.scenes[index];
  if (!scene) return state;
  // A replaced scene waits under the one that took its place, whether that one settled in or out.
  const gone = state.scenes.slice(0, index).filter((s) => s.leaving === 'replace');
  if (scene.leaving === 'pop') gone.push(scene);
  if (gone.length === 0) return state;
  return { ...state, scenes: state.scenes.filter((s) => !gone.includes(s)) };
}

// The system back: close the open drawer, then return to the drawer's first screen, then pop one route.
function back(state: NavState): NavState {
  const { config, drawer } = state;
  if (topScene(state)?.name === config.drawerRoute) {
    if (drawer.open) return { ...state, drawer: { ...drawer, open: false } };
    const first = config.drawerScreens[0];
    if (first !== undefined && drawer.screen !== first) return { ...state, drawer: { ...drawer, screen: first } };
  }
  return pop(state);
}

export function navReducer(state: NavState, action: NavAction): NavState {
  switch (action.type) {
    case 'navigate':
      return push(state, action.name, action.params, state.scenes);
    case 'replace': {
      const scenes = markTop(state, 'replace');
      return scenes ? push(state, action.name, action.params, scenes) : state;
    }
    case 'pop':
      return pop(state);
    case 'back':
      return back(state);
    case 'settle':
      return settle(state, action.key);
    case 'openDrawer':
      return state.drawer.open ? state : { ...state, drawer: { ...state.drawer, open: true } };
    case 'closeDrawer':
      return state.drawer.open ? { ...state, drawer: { ...state.drawer, open: false } } : state;
    case 'jumpTo':
      if (!state.config.drawerScreens.includes(action.screen)) return state;
      return { ...state, drawer: { open: false, screen: action.screen } };
  }
}
