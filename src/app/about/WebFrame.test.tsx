/*
 * Checks which addresses the web frame loads or refuses, and when its spinner shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REFUSED_ADDRESS_TEXT, WebFrame } from './WebFrame';

const frame = () => document.querySelector('iframe');
const spinner = () => document.querySelector('[aria-busy]');

describe('the web frame', () => {
  it.each(['/docs/guide.html', 'https://example.org/page', 'http://example.org/'])('loads %s', (uri) => {
    render(<WebFrame uri={uri} title="页" />);
    expect(frame()?.getAttribute('src')).toBe(uri);
    expect(frame()?.title).toBe('页');
  });

  // These cover scripts, inline data, local files and app intents. The leading space and capitals
  // catch a check that compares the raw text, and the address starting with two slashes one that
  // takes any leading slash for the app's own page.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//elsewhere.example/x',
    'intent://scan/#Intent;end',
  ])('refuses %j with a message and loads nothing', (uri) => {
    render(<WebFrame uri={uri} title="页" />);
    expect(frame()).toBeNull();
    expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
  });

  it('spins until the page first loads, and again for a new address', () => {
    const { rerender } = render(<WebFrame uri="/docs/guide.html" title="页" />);
    expect(spinner()).not.toBeNull();
    const first = frame();
    if (!first) throw new Error('no frame');
    fireEvent.load(first);
    expect(spinner()).toBeNull();
    // The same WebFrame is rendered again, so the spinner can only return because the new address
    // starts a new inner frame.
    rerender(<WebFrame uri="/docs/privacy.html" title="页" />);
    expect(spinner()).not.toBeNull();
  });
});
