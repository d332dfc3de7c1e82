/*
 * Pins the exact text of whole, fractional, exponent-form and NaN numbers, with 0 and -0 kept
 * apart.
 */
import { writeReal } from './write-real';

describe('writeReal', () => {
  it.each([
    [1500, '1500.0'],
    [-2, '-2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
  ])('writes %d as %s', (n, text) => {
    expect(writeReal(n)).toBe(text);
  });
});
