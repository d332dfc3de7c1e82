/*
 * Checks the values a numeric scale lists, from ordinary ranges to the limits of floating-point
 * numbers. Expected lists are written out or built by `from`, and a last case checks properties of
 * a list instead of its exact values.
 */
import { maxNumericValues, numericScale } from './numeric-scale';

const MAX = Number.MAX_SAFE_INTEGER;
/**
 * Multiplies instead of adding repeatedly, as `numericScale` does, so both carry the same rounding
 * and `toEqual` can compare fractions such as 3 * 0.1 exactly.
 */
const from = (first: number, step: number, count: number) =>
  Array.from({ length: count }, (_, i) => first + i * step);

describe('numericScale', () => {
  it.each<[string, number, number, number, number[]]>([
    ['a short scale keeps every value', 1, 10, 3, [1, 4, 7, 10]],
    ['0..100000 by 1 stops at the limit', 0, 100_000, 1, from(0, 1, maxNumericValues)],
    ['exactly the limit is whole', 0, 199, 1, from(0, 1, 200)],
    ['a tiny step stops at the limit', 0, 1, 1e-9, from(0, 1e-9, maxNumericValues)],
    ['the tenths land on the maximum', 0, 1, 0.1, from(0, 0.1, 11)],
    ['the widest safe range', -MAX, MAX, 1, from(-MAX, 1, maxNumericValues)],
    ['a step as wide as the range', -MAX, MAX, MAX, [-MAX, 0, MAX]],
    ['a step past the maximum keeps the minimum', MAX - 1, MAX, MAX, [MAX - 1]],
    // 1e17 + 1 is 1e17 again: the values stop instead of repeating.
    ['past the exact integers', 1e17, 1e17 + 1000, 1, [1e17]],
    ['1 at the largest magnitude', -Number.MAX_VALUE, Number.MAX_VALUE, 1, [-Number.MAX_VALUE]],
    ['5..5 shows the bound twice', 5, 5, 1, [5, 5]],
    ['a minimum above the maximum alone', 8, 3, 1, [8]],
    ['a step of 0, none', 1, 10, 0, []],
    ['a negative step, none', 1, 10, -1, []],
    ['a NaN minimum, none', Number.NaN, 10, 1, []],
    ['a NaN maximum, none', 1, Number.NaN, 1, []],
    ['a NaN step, none', 1, 10, Number.NaN, []],
    ['an endless maximum, none', 0, Infinity, 1, []],
    ['an endless step, none', 0, 10, Infinity, []],
  ])('%s', (_case, min, max, step, values) => {
    expect(numericScale(min, max, step)).toEqual(values);
  });

  it('the widest finite range stops at the limit, every value finite and rising', () => {
    // With this step the product overflows from i = 180, since 1.8e308 is too large, so the later
    // values come from adding the step to the previous one. Both ways must join in one rising
    // list.
    const values = numericScale(-Number.MAX_VALUE, Number.MAX_VALUE, 1e306);
    expect(values).toHaveLength(maxNumericValues);
    expect(values.every(Number.isFinite)).toBe(true);
    expect(values.every((value, i) => i === 0 || value > (values[i - 1] ?? value))).toBe(true);
  });
});
