/*
 * Checks the width hook with a fake ResizeObserver and a clientWidth set by hand, so no real
 * layout is needed. The component prints the width it was given, and the test reads that text
 * after drawing, resizing and removing the element.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementWidth } from './use-element-width';

// A ResizeObserver the test drives: `resize(element, width)` changes the width and reports it.
function watchResizes() {
  // The report callback of each element under observation; an empty map means that nothing is
  // watched any more.
  const watched = new Map<Element, () => void>();
  class FakeResizeObserver {
    constructor(private readonly report: () => void) {}
    observe(element: Element) {
      watched.set(element, this.report);
    }
    disconnect() {
      // Lets go only of this observer's own elements, told apart by the callback it was built
      // with.
      for (const [element, report] of watched) if (report === this.report) watched.delete(element);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    watched,
    resize(element: HTMLElement, width: number) {
      setWidth(element, width);
      // The report sets state in the component, so act has the new width drawn before the test
      // reads it.
      act(() => watched.get(element)?.());
    },
  };
}

function setWidth(element: HTMLElement, width: number) {
  // An own property hides the inherited read-only one; configurable lets a later call define it
  // again, as with 320 and then 280.
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
}

function Measured({ drawn }: { drawn: boolean }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The element is laid out before React attaches it, as a browser has it by then.
  const laidOut = useCallback(
    (element: HTMLDivElement | null) => {
      // Runs once per element because the callback is stable; a new function on each render would
      // attach again and put 280 back to 320.
      if (element) setWidth(element, 320);
      // Hands the hook's clean-up on to React, which calls it when the element goes; without it
      // the observer would stay connected.
      return ref(element);
    },
    [ref],
  );
  return (
    <>
      <output>{width === undefined ? 'unmeasured' : String(width)}</output>
      {drawn ? <div data-testid="area" ref={laidOut} /> : null}
    </>
  );
}

const shown = () => screen.getByRole('status').textContent;

afterEach(() => vi.unstubAllGlobals());

describe('useElementWidth', () => {
  it('measures an element drawn later, follows its resizes and lets it go when it goes', () => {
    const resizes = watchResizes();
    const { rerender } = render(<Measured drawn={false} />);
    expect(shown()).toBe('unmeasured');

    rerender(<Measured drawn />);
    expect(shown()).toBe('320');
    resizes.resize(screen.getByTestId('area'), 280);
    expect(shown()).toBe('280');

    rerender(<Measured drawn={false} />);
    expect(resizes.watched.size).toBe(0);
  });

  it('measures once where the browser cannot report resizes', () => {
    // The hook then stops after measuring on attachment, so 320 comes from that alone.
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Measured drawn />);
    expect(shown()).toBe('320');
  });
});
