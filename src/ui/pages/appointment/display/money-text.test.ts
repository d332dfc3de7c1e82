/*
 * Checks that whole-rouble text cuts fractions instead of rounding them, so 0.99 gives "0 ₽", and
 * groups thousands with a non-breaking space.
 */
import { formatWholeRoubles } from './money-text';
import { nbsp } from './display-test-support';

const s = { currencReduction: '₽' };

describe('formatWholeRoubles', () => {
  it.each([
    [500.5, '500 ₽'],
    [1500.75, `1${nbsp}500 ₽`],
    [1500, `1${nbsp}500 ₽`],
    [0, '0 ₽'],
    [0.99, '0 ₽'],
    [1234567.25, `1${nbsp}234${nbsp}567 ₽`],
  ])('writes %d as "%s": kopecks dropped, thousands grouped', (amount, text) => {
    expect(formatWholeRoubles(amount, s)).toBe(text);
  });
});
