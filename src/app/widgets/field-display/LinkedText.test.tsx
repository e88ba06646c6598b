/*
 * Renders LinkedText and looks at the resulting DOM: which texts become links, with what address,
 * and which stay plain.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkedText } from './LinkedText';

describe('links in a value', () => {
  it.each([
    ['看 https://example.com/a?b=1 吧', 'https://example.com/a?b=1'],
    ['www.example.com', 'http://www.example.com'],
    ['写信 me@example.com', 'mailto:me@example.com'],
    ['mailto:me@example.com', 'mailto:me@example.com'],
  ])('%s links to %s, opening outside the app', (text, href) => {
    render(<LinkedText text={text} />);
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Both have a scheme outside http, https and mailto, so isSafeLink returns false for them.
  it.each(['ftp://example.com/file', 'file:///etc/passwd'])('%s stays text', (text) => {
    render(<LinkedText text={text} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws markup as the text it is', () => {
    const { container } = render(<LinkedText text={'<img src=x onerror="alert(1)"> <b>粗</b>'} />);
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)"> <b>粗</b>');
  });
});
