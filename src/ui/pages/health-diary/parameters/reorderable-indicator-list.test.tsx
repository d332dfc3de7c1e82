import { fireEvent, screen } from '@testing-library/react';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { renderWithApp } from '../../../../test/render-with-app';
import { ReorderableIndicatorList, dropPosition } from './reorderable-indicator-list';

describe('dropping a dragged row', () => {
  // Rows 56 px high from the top of the page: middles at 28, 84, 140, 196.
  const middles = [28, 84, 140, 196];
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

  it.each([
    ['Вес', 'ArrowUp', [1, 0]],
    ['Вес', 'ArrowDown', [1, 3]],
    ['Давление', 'ArrowUp', null],
    ['Шаги', 'ArrowDown', null],
  ])('%s with %s moves to %j', async (title, key, move) => {
    const onReorder = vi.fn();
    await renderWithApp(
      <ReorderableIndicatorList
        indicators={rows}
        onReorder={onReorder}
        onToggle={vi.fn()}
        onOpen={vi.fn()}
      />,
    );
    fireEvent.keyDown(screen.getByRole('button', { name: `Change the order: ${title}` }), { key });
    expect(onReorder.mock.calls).toEqual(move === null ? [] : [move]);
  });
});
