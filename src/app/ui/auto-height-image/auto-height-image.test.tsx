/*
 * Checks the height rule as plain arithmetic first, then through a rendered picture driven from
 * loading to loaded, and on a new source to failed.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toSceneScale } from '../theme';
import { AutoHeightImage } from '.';
import { autoHeight } from './auto-height';

describe('AutoHeightImage', () => {
  it.each([
    ['loaded 400 by 300', { status: 'loaded', width: 400, height: 300 } as const, 75],
    ['loaded 100 by 250', { status: 'loaded', width: 100, height: 250 } as const, 250],
    ['still loading', { status: 'loading' } as const, 0],
    ['failed', { status: 'failed' } as const, 150],
  ])('at width 100, %s is %d high', (_, picture, height) => {
    expect(autoHeight(100, picture)).toBe(height);
  });

  it('follows the picture once it loads, and a failed one', () => {
    const { container, rerender } = render(<AutoHeightImage width={100} src="a.png" />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.style.height).toBe('0px');
    // The test DOM decodes no picture, so the natural size is planted before the load event whose
    // handler reads it: 100 * 300 / 400 gives 75.
    Object.defineProperty(image, 'naturalWidth', { value: 400 });
    Object.defineProperty(image, 'naturalHeight', { value: 300 });
    fireEvent.load(image);
    expect(image.style.height).toBe(`${toSceneScale(75)}px`);

    // The element stays the same but the remembered source no longer matches, so the height
    // returns to loading until the error sets 150.
    rerender(<AutoHeightImage width={100} src="b.png" />);
    fireEvent.error(image);
    expect(image.style.height).toBe(`${toSceneScale(150)}px`);
  });
});
