/*
 * Drives the tab view by clicks and by simulated pointer swipes, and reads the result from the tab
 * marked as selected. It covers lazy mounting, an index held by the parent, and which swipes turn
 * the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabView, type TabViewTab } from './TabView';

/**
 * Gets an entry on every render of a pane, not only on mount, so the test compares sets and
 * ignores repeats.
 */
const mounted: string[] = [];
function Pane({ title }: { title: string }) {
  mounted.push(title);
  return (
    <>
      <p>{`${title} content`}</p>
      {/* A chart scrolled to its newest point: it can only go back. */}
      <div data-sideways-room="back">
        <p>{`${title} points`}</p>
      </div>
    </>
  );
}
const TABS: TabViewTab[] = ['记录', '统计', '自动化', '配置'].map((title) => ({
  key: title,
  title,
  render: () => <Pane title={title} />,
}));

// The index belongs to the parent; the view only asks for changes.
function Controlled({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  // Only the jump button changes this index; a wish reported by the view is passed on but not
  // applied.
  const [index, setIndex] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setIndex(1)}>
        jump
      </button>
      <TabView tabs={TABS} index={index} onIndexChange={onIndexChange} />
    </>
  );
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('TabView', () => {
  it('opens on the initial tab, mounts others when first shown and keeps them', () => {
    mounted.length = 0;
    render(<TabView tabs={TABS} initialIndex={1} />);
    expect(selected()).toBe('统计');
    expect(screen.queryByText('记录 content')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '配置' }));
    expect(selected()).toBe('配置');
    fireEvent.click(screen.getByRole('tab', { name: '统计' }));
    expect(screen.getByText('配置 content')).toBeTruthy();
    expect(new Set(mounted)).toEqual(new Set(['统计', '配置']));
  });

  it('follows a controlled index and reports the wish to change it', () => {
    const onIndexChange = vi.fn();
    render(<Controlled onIndexChange={onIndexChange} />);
    fireEvent.click(screen.getByRole('tab', { name: '自动化' }));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // Still the first tab: with a controlled index the view reports 2 and leaves its own state
    // alone.
    expect(selected()).toBe('记录');
    fireEvent.click(screen.getByText('jump'));
    expect(selected()).toBe('统计');
  });

  it('turns the page on a long sideways swipe and not on a vertical one, nor on a scroller that can go that way', () => {
    render(<TabView tabs={TABS} />);
    // Climbs from the panel to the sliding row, then to the pane, which holds the pointer handlers
    // and whose width is read on release.
    const pane = screen.getByText('记录 content').closest('[role="tabpanel"]')?.parentElement?.parentElement;
    if (!pane) throw new Error('no pane');
    Object.defineProperty(pane, 'clientWidth', { value: 375 });
    // The view calls this on the pane once a swipe is its own; the stub lets that call do nothing.
    pane.setPointerCapture = () => {};
    const swipe = (dx: number, dy: number, on: Element = pane) => {
      fireEvent.pointerDown(on, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 300 });
      // Moves in two steps, so for -200 the view sees -100 and then -200, and the release uses the
      // last.
      fireEvent.pointerMove(on, { pointerId: 1, clientX: 300 + dx / 2, clientY: 300 + dy / 2 });
      fireEvent.pointerMove(on, { pointerId: 1, clientX: 300 + dx, clientY: 300 + dy });
      fireEvent.pointerUp(on, { pointerId: 1, clientX: 300 + dx, clientY: 300 + dy });
    };
    swipe(-10, -200);
    expect(selected()).toBe('记录');
    swipe(-200, 10);
    expect(selected()).toBe('统计');
    // The points can still scroll back, so a swipe to the right belongs to them; the opposite
    // swipe below finds no room there and turns the page.
    swipe(200, 0, screen.getByText('统计 points'));
    expect(selected()).toBe('统计');
    swipe(-200, 0, screen.getByText('统计 points'));
    expect(selected()).toBe('自动化');
    swipe(200, 0);
    expect(selected()).toBe('统计');
  });
});
