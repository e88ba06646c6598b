/*
 * Runs the navigation reducer on lists of actions, without React or timers, and checks the
 * resulting stack and drawer. Most stack checks look only at active scenes, while the slide checks
 * read `scenes` itself, where scenes on their way out remain until a `settle` action. The drawer
 * checks cover the order in which a back press is used up.
 */
import { describe, expect, it } from 'vitest';
import { activeScenes, createNavState, type NavAction, type NavState, navReducer, topScene } from './nav-state';

/**
 * The initial route is also the drawer route, so a fresh state already has the drawer's route on
 * top and `back` looks at the drawer first.
 */
const CONFIG = { initialRoute: 'HomeDrawer', drawerRoute: 'HomeDrawer', drawerScreens: ['Home', 'Trash', 'Guide'] };

/**
 * Without a given state, each call starts from a fresh one, so keys begin again at `scene-0` and
 * cases don't affect each other.
 */
const run = (actions: NavAction[], state: NavState = createNavState(CONFIG)) => actions.reduce(navReducer, state);
const names = (state: NavState) => activeScenes(state).map((scene) => scene.name);
// Lets every scene finish its slide, as the views report it.
const settled = (state: NavState) =>
  state.scenes.reduce((s, scene) => navReducer(s, { type: 'settle', key: scene.key }), state);

const go = (name: string, params?: unknown): NavAction => ({ type: 'navigate', name, params });
const replace = (name: string, params?: unknown): NavAction => ({ type: 'replace', name, params });
const pop: NavAction = { type: 'pop' };
const back: NavAction = { type: 'back' };

describe('stack', () => {
  it.each([
    ['starts on the initial route', [], ['HomeDrawer']],
    ['navigate pushes', [go('CreateTemplate')], ['HomeDrawer', 'CreateTemplate']],
    [
      'the same route can be pushed twice',
      [go('RecordPage'), go('RecordPage')],
      ['HomeDrawer', 'RecordPage', 'RecordPage'],
    ],
    ['pop goes back one', [go('RecordPage'), go('CreateRecordPage'), pop], ['HomeDrawer', 'RecordPage']],
    ['pop on the initial route does nothing', [pop, pop], ['HomeDrawer']],
    [
      'replace takes the place of the top',
      [go('CreateTemplate'), replace('CreateRecordPage')],
      ['HomeDrawer', 'CreateRecordPage'],
    ],
    // A new template's record entry goes back to the home list, not to the editor.
    [
      'going back after a replace skips the replaced',
      [go('CreateTemplate'), replace('CreateRecordPage'), pop],
      ['HomeDrawer'],
    ],
    [
      'a replace then pushes and pops keeps the rest',
      [go('ImportExcelPage'), replace('RecordPage'), go('CreateRecordPage'), pop],
      ['HomeDrawer', 'RecordPage'],
    ],
  ] as const)('%s', (_name, actions, expected) => {
    // The copy turns the readonly tuple from `as const` into the mutable array that `run` accepts.
    expect(names(run([...actions]))).toEqual(expected);
  });

  it('passes the parameters with the route', () => {
    const state = run([go('RecordPage', { templateId: 3, tabIndex: 1 })]);
    expect(topScene(state)?.params).toEqual({ templateId: 3, tabIndex: 1 });
  });

  it('keeps a popped scene on screen until its slide ends, then drops it', () => {
    const pushed = run([go('RecordPage')]);
    const popping = navReducer(pushed, pop);
    expect(popping.scenes.map((s) => [s.name, s.leaving])).toEqual([
      ['HomeDrawer', null],
      ['RecordPage', 'pop'],
    ]);
    // The top changes with the pop itself; only the removal waits for the slide.
    expect(topScene(popping)?.name).toBe('HomeDrawer');
    expect(settled(popping).scenes.map((s) => s.name)).toEqual(['HomeDrawer']);
  });

  it('keeps a replaced scene under its successor until that one has slid in', () => {
    // `scene-1` is marked as replaced and `scene-2` is pushed above it, so all three scenes remain
    // for the length of the slide.
    const replacing = run([go('CreateTemplate'), replace('CreateRecordPage')]);
    expect(replacing.scenes.map((s) => s.name)).toEqual(['HomeDrawer', 'CreateTemplate', 'CreateRecordPage']);
    const incoming = replacing.scenes.at(-1);
    expect(incoming).toBeDefined();
    // Settling `scene-2` removes the replaced scenes below it, here `scene-1`; the new scene
    // stays, as it isn't leaving.
    const done = navReducer(replacing, { type: 'settle', key: incoming?.key ?? '' });
    expect(done.scenes.map((s) => s.name)).toEqual(['HomeDrawer', 'CreateRecordPage']);
  });

  it('drops a replaced scene even when its successor is popped before it slid in', () => {
    // Leaves `scene-1` marked `replace` and `scene-2` marked `pop`. Settling `scene-1` removes
    // nothing, since it waits for the scene above; settling `scene-2` then takes both.
    const state = run([go('CreateTemplate'), replace('CreateRecordPage'), pop]);
    expect(settled(state).scenes.map((s) => s.name)).toEqual(['HomeDrawer']);
  });

  it('keeps the scenes below mounted, with stable keys', () => {
    const start = createNavState(CONFIG);
    const state = settled(run([go('RecordPage'), go('CreateRecordPage'), pop], start));
    // `scene-2` was pushed, popped and dropped. The keys of the others must not change, because
    // React would remount a screen whose key did.
    expect(state.scenes.map((s) => s.key)).toEqual([start.scenes[0]?.key, 'scene-1']);
    // Still false after the return, so the first screen doesn't slide in again when it is
    // uncovered.
    expect(state.scenes[0]?.animated).toBe(false);
  });
});

describe('drawer and the back button', () => {
  const drawer = (state: NavState) => state.drawer;

  it.each([
    ['opens on the first screen, closed', [], { open: false, screen: 'Home' }],
    ['openDrawer opens', [{ type: 'openDrawer' }], { open: true, screen: 'Home' }],
    ['back closes the open drawer first', [{ type: 'openDrawer' }, back], { open: false, screen: 'Home' }],
    [
      'jumpTo switches and closes',
      [{ type: 'openDrawer' }, { type: 'jumpTo', screen: 'Trash' }],
      { open: false, screen: 'Trash' },
    ],
    [
      'back from another screen returns to the first',
      [{ type: 'jumpTo', screen: 'Trash' }, back],
      { open: false, screen: 'Home' },
    ],
    ['an unknown screen is ignored', [{ type: 'jumpTo', screen: 'Nowhere' }], { open: false, screen: 'Home' }],
  ] as const)('%s', (_name, actions, expected) => {
    expect(drawer(run([...actions]))).toEqual(expected);
  });

  it('back on the home list with the drawer closed changes nothing', () => {
    const state = createNavState(CONFIG);
    // `toBe` checks for the same object, not an equal one: the store compares references to tell
    // whether a back press was taken.
    expect(navReducer(state, back)).toBe(state);
  });

  it('back pops a pushed route even while the drawer under it is open', () => {
    // A push leaves the drawer as it is, so it stays open under the new route.
    const state = run([{ type: 'openDrawer' }, go('WebviewPage')]);
    const after = navReducer(state, back);
    expect(names(after)).toEqual(['HomeDrawer']);
    expect(after.drawer.open).toBe(true);
    // The popped scene hasn't settled yet, but it no longer counts as the top, so this second back
    // reaches the drawer.
    expect(drawer(navReducer(after, back)).open).toBe(false);
  });
});
