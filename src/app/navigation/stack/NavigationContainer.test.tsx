/*
 * Renders the real container, store and drawer with small probe screens to check which screen has
 * focus and what stays mounted. Each probe shows its focus state as text, logs its focus effects
 * in `focusRuns` and leaves the navigation object in a module variable, through which the tests
 * act as a screen would. State changes run inside `act`, and fake timers let a test finish a slide
 * at will.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDrawer } from '../drawer/create-drawer';
import { useFocusEffect, useIsFocused, useNavigation, useRouteParams } from '../hooks';
import type { AnyRouteEntry, Navigation, ScreenBoundaryProps } from '../types';
import { NavigationContainer } from './NavigationContainer';
import { createNavigator } from './navigator';

/**
 * Passes the screen straight through, so a screen that throws while drawing fails the test instead
 * of being replaced by a message.
 */
const PlainBoundary = ({ children }: ScreenBoundaryProps) => children;
const focusRuns: string[] = [];
let navigation: Navigation | undefined;

function Probe({ name }: { name: string }) {
  navigation = useNavigation();
  const focused = useIsFocused();
  useFocusEffect(() => {
    focusRuns.push(name);
  });
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{`${name}:${focused ? 'focused' : 'blurred'}`}</h1>
      <input aria-label={`${name} text`} value={text} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}

function RecordScreen() {
  const { templateId } = useRouteParams<'RecordPage'>();
  return <Probe name={`Record ${templateId}`} />;
}

const Home = () => <Probe name="Home" />;
const Trash = () => <Probe name="Trash" />;
const Panel = () => null;
const HomeDrawer = createDrawer(
  [
    { name: 'Home', label: '模板', component: Home },
    { name: 'Trash', label: '回收站', component: Trash },
  ],
  Panel,
);
const ROUTES: AnyRouteEntry[] = [
  { name: 'HomeDrawer', component: HomeDrawer },
  { name: 'RecordPage', component: RecordScreen },
];

// Lets the slides end, so popped scenes are gone.
const settle = () => act(() => vi.advanceTimersByTime(1000));

/**
 * Fake timers go in before the render, because a scene starts its settle timer in an effect;
 * `focusRuns` is shared by the tests, so it is emptied here.
 */
function setup() {
  vi.useFakeTimers();
  focusRuns.length = 0;
  // `Trash` has to be listed here as well as in `HomeDrawer`: the reducer ignores a `jumpTo` to a
  // screen missing from `drawerScreens`.
  const navigator = createNavigator({
    initialRoute: 'HomeDrawer',
    drawerRoute: 'HomeDrawer',
    drawerScreens: ['Home', 'Trash'],
  });
  render(<NavigationContainer navigator={navigator} routes={ROUTES} screenBoundary={PlainBoundary} />);
  return navigator;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('navigation container', () => {
  it('focuses only the top route and the current drawer screen, running focus effects on each gain', () => {
    const navigator = setup();
    expect(screen.getByText('Home:focused')).toBeTruthy();
    act(() => navigation?.navigate('RecordPage', { templateId: 7 }));
    expect(screen.getByText('Home:blurred')).toBeTruthy();
    expect(screen.getByText('Record 7:focused')).toBeTruthy();
    act(() => navigation?.goBack());
    // The popped scene stays in the document until its 450 ms fallback fires; without this step
    // the next query would still find Record 7.
    settle();
    expect(screen.queryByText(/Record 7/)).toBeNull();
    act(() => navigation?.jumpTo('Trash'));
    expect(screen.getByText('Trash:focused')).toBeTruthy();
    expect(screen.getByText('Home:blurred')).toBeTruthy();
    act(() => {
      expect(navigator.back()).toBe(true);
    });
    expect(screen.getByText('Home:focused')).toBeTruthy();
    // One entry per gain of focus: first mount, push, return by pop, `jumpTo`, and the system back
    // that returns to the first drawer screen.
    expect(focusRuns).toEqual(['Home', 'Record 7', 'Home', 'Trash', 'Home']);
  });

  it('keeps a covered screen mounted, out of reach, with what was typed', () => {
    setup();
    const input = screen.getByLabelText<HTMLInputElement>('Home text');
    fireEvent.change(input, { target: { value: '草稿' } });
    act(() => navigation?.navigate('RecordPage', { templateId: 1 }));
    expect(input.closest('section')?.hasAttribute('inert')).toBe(true);
    act(() => navigation?.goBack());
    settle();
    // The same DOM node, not just an equal value, shows that the screen was never remounted while
    // covered.
    expect(screen.getByLabelText('Home text')).toBe(input);
    expect(input.value).toBe('草稿');
    expect(input.closest('section')?.hasAttribute('inert')).toBe(false);
  });
});
