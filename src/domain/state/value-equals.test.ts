/*
 * Runs `valueEquals` over a table of pairs: primitives, nested JSON data, and class instances with
 * and without `equals`.
 */
import { CityModel } from '../models/city-model';
import { valueEquals } from './value-equals';

/**
 * Has no `equals`, so two instances with the same id still count as different.
 */
class Plain {
  constructor(readonly id: number) {}
}

/**
 * One instance placed in two separate arrays: the arrays differ, so the comparison has to reach
 * the element and match it by identity.
 */
const shared = new Plain(1);

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['nested JSON data', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a differing nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['an array and an object with the same keys', [1], { 0: 1 }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same keys with one missing on the other side', { a: undefined }, { b: undefined }, false],
    ['instances with equals', [new CityModel('Омск', 1, 6)], [new CityModel('Омск', 1, 6)], true],
    ['instances whose equals says no', new CityModel('Омск', 1, 6), new CityModel('Омск', 2, 6), false],
    ['instances without equals, same fields', new Plain(1), new Plain(1), false],
    ['one instance without equals', [shared], [shared], true],
    ['an instance and a plain object with its fields', new Plain(1), { id: 1 }, false],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call guards symmetry: an instance against a plain object must be refused
    // whichever side the plain one is on.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
