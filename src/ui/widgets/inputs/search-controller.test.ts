/*
 * Checks substring search over a list of clinics: case folding, untrimmed queries, source order,
 * and how results and keys are cached. Each test gets a fresh controller from one helper, so no
 * query or list carries over to the next.
 */
import { SearchController } from './search-controller';

interface Clinic {
  readonly name: string;
  readonly address: string;
}

/**
 * The third clinic has "клин" only in its address, so the query "клин" finding all three proves
 * the address is searched too.
 */
const clinics: readonly Clinic[] = [
  { name: 'Клиника на Ленина', address: 'ул. Ленина, 5' },
  { name: 'Детская поликлиника', address: 'пр. Мира, 12' },
  { name: 'ЛОР-Центр', address: 'ул. Клинская, 3' },
];

/**
 * Null passes through as a missing list, since the default applies only to undefined.
 */
function controller(data: readonly Clinic[] | null = clinics) {
  const keyOf = vi.fn((c: Clinic) => `${c.name} ${c.address}`);
  const search = new SearchController(keyOf);
  search.data = data;
  return { search, keyOf };
}

const names = (items: readonly Clinic[]) => items.map((c) => c.name);

describe('SearchController', () => {
  it.each<[string, string[]]>([
    ['', ['Клиника на Ленина', 'Детская поликлиника', 'ЛОР-Центр']],
    ['клин', ['Клиника на Ленина', 'Детская поликлиника', 'ЛОР-Центр']],
    ['КЛИНИКА', ['Клиника на Ленина', 'Детская поликлиника']],
    ['лор', ['ЛОР-Центр']],
    [' мира', ['Детская поликлиника']],
    [' клиника', []],
    ['стоматология', []],
  ])('finds for %j the items in source order: %j', (query, found) => {
    const { search } = controller();
    search.query = query;
    expect(names(search.searchResults)).toEqual(found);
  });

  it('has no results before the first list, whatever the query', () => {
    const { search } = controller(null);
    search.query = 'клин';
    expect(search.searchResults).toEqual([]);
  });

  it('keeps the query for a new list, and a missing list leaves the source as it was', () => {
    const { search } = controller();
    search.query = 'центр';
    search.data = [...clinics, { name: 'Центр здоровья', address: 'ул. Садовая, 1' }];
    expect(names(search.searchResults)).toEqual(['ЛОР-Центр', 'Центр здоровья']);
    // The four-item list stays in place, so a word from the added address still finds its clinic.
    search.data = null;
    search.query = 'садовая';
    expect(names(search.searchResults)).toEqual(['Центр здоровья']);
  });

  it('computes the keys once per list and the results once per change', () => {
    const { search, keyOf } = controller();
    search.query = 'лор';
    const first = search.searchResults;
    expect(search.searchResults).toBe(first);
    // Going away and back to "лор" without reading between still marks the results stale, so a new
    // array is built from the three stored keys.
    search.query = 'ленина';
    search.query = 'лор';
    expect(search.searchResults).not.toBe(first);
    expect(keyOf).toHaveBeenCalledTimes(clinics.length);
  });
});
