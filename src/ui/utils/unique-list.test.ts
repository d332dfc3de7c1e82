/*
 * Checks that repeats go while first occurrences keep their order, by built-in sameness and by a
 * given equality.
 */
import { CityModel } from '../../domain/models/city-model';
import { UniqueList } from './unique-list';

describe('UniqueList.unique', () => {
  it('keeps the first of equal elements in their order', () => {
    expect(UniqueList.unique([1, 2, 1, 3, 2])).toEqual([1, 2, 3]);
  });

  it('compares value objects by the given equality', () => {
    const first = new CityModel('Пермь', 1, 5);
    const cities = [first, new CityModel('Уфа', 2, 5), new CityModel('Пермь', 1, 5)];
    const unique = UniqueList.unique(cities, (a, b) => a.equals(b));
    expect(unique.map((c) => c.name)).toEqual(['Пермь', 'Уфа']);
    // The two equal cities are separate objects, so identity proves the earlier one was kept.
    expect(unique[0]).toBe(first);
  });
});
