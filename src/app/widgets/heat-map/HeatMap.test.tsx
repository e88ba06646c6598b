/*
 * Renders the heat map and checks what a cell says, reports and shows. Three values on two lines
 * need two columns, so the fourth cell is blank, and the tests use it to tell a missing value from
 * a value of 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HeatMap } from './HeatMap';

const day = (d: number) => new Date(2024, 2, d).getTime();

describe('HeatMap', () => {
  it('names each cell by its day and leaves blank cells unnamed', () => {
    render(<HeatMap values={[0, 1, 5]} days={[day(3), day(4), day(5)]} numberOfLines={2} />);
    // Role queries skip aria-hidden elements, so the blank button is left out of this list.
    expect(screen.getAllByRole('button').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
    ]);
  });

  it('reports the value and the index from indexStart, and no value for a blank cell', () => {
    const onBlockPress = vi.fn();
    const { container } = render(
      <HeatMap
        values={[0, 1, 5]}
        days={[day(3), day(4), day(5)]}
        numberOfLines={2}
        indexStart={10}
        onBlockPress={onBlockPress}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '2024-03-04' }));
    const blank = container.querySelector('[aria-hidden="true"]');
    if (!blank) throw new Error('no blank cell');
    fireEvent.click(blank);
    // Cells count from indexStart: the second value is 10 + 1 = 11 and the blank fourth cell 13.
    // The day is looked up with the start subtracted again, so index 11 finds the second day.
    expect(onBlockPress.mock.calls).toEqual([[{ value: 1, index: 11 }], [{ index: 13 }]]);
  });

  it('fills by capped level with the given colours, blank cells without fill', () => {
    const colors = ['#000000', '#111111', '#222222', '#333333', '#444444'];
    // Without days every cell is hidden from role queries, hence the plain selector. A value of 7
    // is capped to the last of the five colours, the same one that 4 gets.
    const { container } = render(<HeatMap values={[7, 4, 0]} colors={colors} numberOfLines={2} />);
    const fills = [...container.querySelectorAll('button')].map((cell) => cell.style.backgroundColor);
    expect(fills).toEqual(['#444444', '#444444', '#000000', 'transparent']);
  });
});
