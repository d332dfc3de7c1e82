/*
 * Pins when the positional reads give null: an index past the end or negative, an empty or absent
 * list, and, for `tryGetAs`, an element its guard rejects, such as 'text' at 2.
 */
import { ListExtensions } from './list-extensions';

const isNumber = (value: unknown): value is number => typeof value === 'number';

describe('ListExtensions', () => {
  it.each([
    [['a', 'b'], 1, 'b'],
    [['a', 'b'], 2, null],
    [['a', 'b'], -1, null],
    [[], 0, null],
    [null, 0, null],
  ])('tryGetAt(%j, %i) is %j', (list, index, result) => {
    expect(ListExtensions.tryGetAt(list, index)).toBe(result);
  });

  it.each([
    [[true, 5, 'text'], 1, 5],
    [[true, 5, 'text'], 2, null],
    [[true, 5, 'text'], 3, null],
  ])('tryGetAs(%j, %i, number) is %j', (list, index, result) => {
    expect(ListExtensions.tryGetAs(list, index, isNumber)).toBe(result);
  });
});
