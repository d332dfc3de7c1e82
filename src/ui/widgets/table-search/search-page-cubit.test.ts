/*
 * Checks the search cubit against a loader whose answers each test settles by hand, which lets it
 * choose the order in which requests finish. A test starts a query without awaiting it, settles
 * the recorded call, flushes, and then reads the state. The last block covers the entity's copying
 * and equality, which the cubit relies on to carry its query from state to state.
 */
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { UnauthorizedException } from '../../../core/exceptions/app-base-exception';
import { ISearchPageEntity } from './search-page-entity';
import { SearchPageCubit } from './search-page-cubit';
import { ManualLoader, page, person } from './table-search-test-support';

/**
 * A zero timeout runs after the queued promise callbacks, so the cubit's chain of awaits has
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function started() {
  const loader = new ManualLoader();
  const cubit = new SearchPageCubit(loader.load);
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return { loader, cubit, kinds };
}

describe('SearchPageCubit', () => {
  it('drops a late answer to an older query', async () => {
    const { loader, cubit } = started();
    void cubit.search('Ив');
    void cubit.search('Иванов');
    // Both calls are already recorded, since the cubit invokes its loader before its first await.
    const [older, newer] = loader.calls;
    expect(older?.signal.aborted).toBe(true);
    newer?.resolve(page([2]));
    await flush();
    // The older request has id 1 while the cubit is at 2, so its answer must change nothing, even
    // though it arrives last.
    older?.resolve(page([1]));
    await flush();
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.entity.search).toBe('Иванов');
    expect(cubit.state.entity.results).toEqual([person(2)]);
  });

  it('turns a failing search into an exception state with its query', async () => {
    const { loader, cubit, kinds } = started();
    void cubit.search('Петров');
    loader.last().reject(new UnauthorizedException(ExceptionType.noAuth, 'refused'));
    await flush();
    expect(kinds).toEqual(['loading', 'exception']);
    const state = cubit.state;
    expect(state.kind === 'exception' && state.exception.type).toBe(ExceptionType.noAuth);
    expect(state.entity.search).toBe('Петров');
  });

  it.each([
    [
      'search',
      (c: SearchPageCubit<unknown>) => c.search('Сид'),
      { search: 'Сид', currentPage: 1, minAge: 30 },
    ],
    [
      'filter',
      (c: SearchPageCubit<unknown>) => c.filter(null, 65, 'female', [], []),
      { search: 'Ив', currentPage: 1, minAge: 0, maxAge: 65, sex: 'female' },
    ],
    ['nextPage', (c: SearchPageCubit<unknown>) => c.nextPage(), { search: 'Ив', currentPage: 3, minAge: 30 }],
    ['prevPage', (c: SearchPageCubit<unknown>) => c.prevPage(), { search: 'Ив', currentPage: 1, minAge: 30 }],
    [
      'clearFilter',
      (c: SearchPageCubit<unknown>) => c.clearFilter(),
      { search: '', currentPage: 1, minAge: 0 },
    ],
  ] as const)('%s shows loading with the new query, then loads it', async (_name, act, expected) => {
    // Each case starts from page 2 of 3 with the text 'Ив' and a minimum age of 30. That makes a
    // reset to page 1 visible, and nextPage has to give 3.
    const loader = new ManualLoader();
    const cubit = new SearchPageCubit(loader.load);
    // This request is never answered: the search below replaces it, yet the age of 30 stays
    // because the query is already in the loading state.
    void cubit.filter(30, null, null, [], []);
    void cubit.search('Ив');
    loader.last().resolve(page([1], 3));
    await flush();
    void cubit.nextPage();
    loader.last().resolve(page([2], 3));
    await flush();

    // Not awaited, as this last request gets no answer; the loading state and the loader's query
    // are set synchronously.
    void act(cubit as SearchPageCubit<unknown>);
    expect(cubit.state.kind).toBe('loading');
    expect(cubit.state.entity).toMatchObject(expected);
    expect(loader.last().query).toMatchObject(expected);
  });

  it('refreshes the current query without a loading state', async () => {
    const { loader, cubit, kinds } = started();
    void cubit.search('Ив');
    loader.last().resolve(page([1]));
    await flush();
    void cubit.refreshCubit();
    loader.last().resolve(page([1, 2]));
    await flush();
    // The refresh adds only a second 'loaded'; going through the loading state would add another
    // 'loading' between the two.
    expect(kinds).toEqual(['loading', 'loaded', 'loaded']);
    expect(cubit.state.entity.results).toHaveLength(2);
  });

  it('reports at least one page', async () => {
    const { loader, cubit } = started();
    void cubit.load();
    // An answer of 0 pages is raised to 1, so an empty result still reads as page 1 of 1.
    loader.last().resolve(page([], 0));
    await flush();
    expect(cubit.state.entity.pagesTotal).toBe(1);
  });
});

describe('ISearchPageEntity.copyWith', () => {
  const entity = new ISearchPageEntity({ search: 'Ив', currentPage: 2, minAge: 18 });

  it.each([
    ['without search drops the text', {}, { search: '', currentPage: 2, minAge: 18 }],
    [
      'keeps a search passed along',
      { search: 'Ив', currentPage: 3 },
      { search: 'Ив', currentPage: 3, minAge: 18 },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(entity.copyWith(changes)).toMatchObject(expected);
  });

  it('compares by value', () => {
    expect(entity.copyWith({ search: 'Ив' }).equals(entity)).toBe(true);
    // A copy made without arguments loses its search text, so it differs from the entity it came
    // from.
    expect(entity.copyWith().equals(entity)).toBe(false);
  });
});
