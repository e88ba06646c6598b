/*
 * Takes the boundary through one failure and the way home, once with retryOnHome and once without.
 * The child throws while a shared flag is set; onHome clears the flag, so by then the child could
 * be drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '.';

// Fails to draw while `broken.now` is true, as a screen given damaged data would.
const broken = { now: true };
function Screen() {
  if (broken.now) throw new TypeError('tagIds.flatMap is not a function');
  return <p>首页</p>;
}

describe('a screen that fails to draw', () => {
  it.each([
    [true, ['首页']],
    [false, []],
  ])('says so, logs it and goes home; drawn again after: %s', (retryOnHome, after) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set again for each row, because onHome in the row before left it false.
    broken.now = true;
    const onHome = vi.fn(() => {
      broken.now = false;
    });
    render(
      <ErrorBoundary onHome={onHome} retryOnHome={retryOnHome}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('页面出错了，已存的数据没有改动');
    expect(logged).toHaveBeenCalledWith('a screen failed to draw', expect.any(TypeError), expect.any(String));

    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    // With retryOnHome false the boundary stays failed and keeps its message, although the child
    // would now draw, so the list is empty.
    expect(screen.queryAllByText('首页', { selector: 'p' }).map((node) => node.textContent)).toEqual(after);
  });
});
