/*
 * Runs getDotValue over tables of numbers and expected texts, first without a locale and then with
 * one, where Russian swaps the point for a comma.
 */
import { describe, expect, it } from 'vitest';
import { getDotValue } from './get-dot-value';

describe('getDotValue', () => {
  it.each<[number, number | undefined, string]>([
    [120, undefined, '120'],
    [36.6, undefined, '36.6'],
    [0.125, 2, '0.13'],
    [0.333, 2, '0.33'],
    [0.5, 2, '0.5'],
    [0, undefined, '0'],
    [-5, undefined, '-5'],
    [-2.5, undefined, '-2.5'],
    [1.23456, undefined, '1.2346'],
    [2.0004, 2, '2'],
    [0.1 + 0.2, undefined, '0.3'],
  ])('%d with maxRound %s reads %s', (value, maxRound, expected) => {
    // An undefined maxRound falls back to 4 decimals: 0.1 + 0.2 becomes 0.3000, then loses its
    // zeros and reads 0.3.
    expect(getDotValue(value, maxRound)).toBe(expected);
  });

  it.each<[number, number | undefined, string, string]>([
    [5.5, undefined, 'ru', '5,5'],
    [5.5, undefined, 'en', '5.5'],
    [0.125, 2, 'ru', '0,13'],
    [-2.5, undefined, 'ru', '-2,5'],
    [120, undefined, 'ru', '120'],
    [2.0004, 2, 'ru', '2'],
  ])('%d with maxRound %s reads in %s as %s', (value, maxRound, locale, expected) => {
    expect(getDotValue(value, maxRound, locale)).toBe(expected);
  });
});
