/*
 * Checks the two ways a row gets a new place: `dropPosition` for a drag, and the arrow keys on a
 * handle. Both have to give positions counted before the move.
 */
import { fireEvent, screen } from '@testing-library/react';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { renderWithApp } from '../../../../test/render-with-app';
import { ReorderableIndicatorList, dropPosition } from './reorderable-indicator-list';

describe('dropping a dragged row', () => {
  // Rows 56 px high from the top of the page: middles at 28, 84, 140, 196.
  const middles = [28, 84, 140, 196];
  // 120 is past the middles 28 and 84 but before 140, so the result is index 2; 400 is past them
  // all and gives the length 4.
  it.each([
    ['above the first row', 5, 0],
    ['between the second and the third', 120, 2],
    ['below the last row', 400, 4],
  ])('%s lands at position %s', (_case, y, to) => {
    expect(dropPosition(middles, y)).toBe(to);
  });
});

describe('moving a row with the keys of its handle', () => {
  const rows = ['Давление', 'Вес', 'Шаги'].map(
    (title, i) => new IndicatorModel({ title, idInternal: `e${String(i)}`, sortOrder: i + 1 }),
  );

  // 'Вес' is at index 1, so one place down is `to` 3, as the row still counts itself. At either
  // end nothing is called and nothing is announced.
  it.each([
    ['Вес', 'ArrowUp', [1, 0], '“Вес”: place 1 of 3'],
    ['Вес', 'ArrowDown', [1, 3], '“Вес”: place 3 of 3'],
    ['Давление', 'ArrowUp', null, ''],
    ['Шаги', 'ArrowDown', null, ''],
  ])('%s with %s moves to %j and says so', async (title, key, move, said) => {
    const onReorder = vi.fn();
    await renderWithApp(
      <ReorderableIndicatorList
        indicators={rows}
        onReorder={onReorder}
        onToggle={vi.fn()}
        onOpen={vi.fn()}
      />,
    );
    const handle = screen.getByRole('button', { name: `Move “${title}”` });
    expect(handle).toHaveAccessibleDescription('The up and down arrow keys move the indicator by one place');
    fireEvent.keyDown(handle, { key });
    expect(onReorder.mock.calls).toEqual(move === null ? [] : [move]);
    expect(screen.getByRole('status')).toHaveTextContent(said);
  });
});
