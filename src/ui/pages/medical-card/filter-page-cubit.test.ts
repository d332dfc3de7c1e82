/*
 * Drives FilterPageCubit without a page and checks the queries it produces. The helper builds a
 * cubit on a given request with a stub repository, waits for load() and returns it with the user
 * ids that were asked about. Most tests then change the cubit as the page would and read the
 * resulting request. One test calls the cubit before load() instead, because the order of those
 * two calls is what it checks.
 */
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { FilterPageCubit, FilterPageLoaded } from './filter-page-cubit';

/**
 * Months count from 0 in the Date constructor, so 2 is March and 3 is April.
 */
const march = new Date(2024, 2, 1);
const april = new Date(2024, 3, 1);

/** A filter opened on `request`, loaded with the availability answer `have` (an Error fails it). */
async function opened(request: GetProtocolsRequest, have: boolean | Error = true) {
  const asked: string[] = [];
  const cubit = new FilterPageCubit(
    {
      getHaveOssenHealth: (userId) => {
        asked.push(userId);
        // An Error becomes a rejected promise, so the failure passes through the cubit's own
        // request handling and load() still has to finish.
        return have instanceof Error ? Promise.reject(have) : Promise.resolve(have);
      },
    },
    request,
  );
  await cubit.load();
  return { cubit, asked };
}

describe('FilterPageCubit', () => {
  it('opens on the card query: its key word, its types in order, its dates, the card user asked', async () => {
    // The ids are deliberately not in ascending order: 3 then 1 must come out as laboratory then
    // protocol, so sorting would fail the test.
    const { cubit, asked } = await opened(
      new GetProtocolsRequest({ userId: 'child', keyWord: 'кровь', types: [3, 1], dateTo: april }),
    );
    expect(cubit.state).toBeInstanceOf(FilterPageLoaded);
    expect(cubit.keyWord).toBe('кровь');
    expect(cubit.state.types).toEqual([ProtocolTypeEnum.laboratory, ProtocolTypeEnum.protocol]);
    // The request has no start date, and loading must leave it null rather than invent one.
    expect([cubit.state.dateFrom, cubit.state.dateTo]).toEqual([null, april]);
    expect(asked).toEqual(['child']);
  });

  it('a failed availability answer hides the own-type chip but keeps a type 4 already chosen', async () => {
    const { cubit } = await opened(new GetProtocolsRequest({ userId: 'u1', types: [4] }), new Error('down'));
    // Without the flag the page does not draw this chip, yet the chosen type has to survive into
    // the query, as the next line checks.
    expect(cubit.state.haveOssenHealth).toBe(false);
    expect(cubit.searchRequest().types).toEqual([4]);
  });

  it.each<[string, (cubit: FilterPageCubit) => void, Partial<GetProtocolsRequest>]>([
    ['nothing chosen', () => undefined, { types: [], keyWord: null, dateFrom: null, dateTo: null }],
    [
      'chips tapped on and off, in the order tapped',
      (cubit) => {
        // The list grows to diagnostic, protocol, laboratory, and the second tap on diagnostic
        // removes it. Protocol and laboratory remain, which are ids 1 and 3.
        cubit.toggleType(ProtocolTypeEnum.diagnostic);
        cubit.toggleType(ProtocolTypeEnum.protocol);
        cubit.toggleType(ProtocolTypeEnum.laboratory);
        cubit.toggleType(ProtocolTypeEnum.diagnostic);
      },
      { types: [1, 3] },
    ],
    [
      'a "to" date chosen, then cleared',
      (cubit) => {
        cubit.changeState({ dateTo: april, isRequiredDateTo: true });
        // Null clears the date because the flag comes with it; without the flag, null would mean
        // no change and April would stay.
        cubit.changeState({ dateTo: null, isRequiredDateTo: true });
      },
      { dateTo: null },
    ],
    [
      'another field changed after the dates, which keeps them',
      (cubit) => {
        cubit.changeState({ dateFrom: march, isRequiredDateFrom: true });
        cubit.changeState({ dateTo: april, isRequiredDateTo: true });
        // Neither date is mentioned in this change, so both must be carried over from the previous
        // state.
        cubit.changeState({ searchIncludeFileContent: true });
      },
      { dateFrom: march, dateTo: april, searchIncludeFileContent: true },
    ],
    [
      'a key word typed',
      (cubit) => {
        // The text must reach the request unchanged, with its ampersand and spaces.
        cubit.setKeyWord('ЭКГ & холтер');
      },
      { keyWord: 'ЭКГ & холтер' },
    ],
    [
      'the key word typed, then emptied',
      (cubit) => {
        cubit.setKeyWord('ЭКГ');
        cubit.setKeyWord('');
      },
      { keyWord: null },
    ],
  ])('search with %s', async (_case, act, expected) => {
    // The card was on page 4. A new search has to start at page 1, since the old page number
    // belongs to the old list.
    const { cubit } = await opened(new GetProtocolsRequest({ userId: 'child', page: 4 }));
    act(cubit);
    const request = cubit.searchRequest();
    // Fields that a case does not list are not compared, so each case names just what it is about.
    expect(request).toMatchObject({ ...expected, page: 1 });
    // The card's own user, not whoever is signed in.
    expect(request.userId).toBe('child');
  });

  it('a field emptied before the page loaded is not filled again with the old key word', async () => {
    const cubit = new FilterPageCubit(
      { getHaveOssenHealth: () => Promise.resolve(false) },
      new GetProtocolsRequest({ userId: 'u1', keyWord: 'кровь' }),
    );
    // An empty key word alone looks the same as an untouched field. This call also marks the
    // search as being cleared, and load() checks that mark before it copies the request's word.
    cubit.setKeyWord('');
    await cubit.load();
    expect(cubit.keyWord).toBe('');
    expect(cubit.searchRequest().keyWord).toBeNull();
  });

  it('clear returns the whole card of its user: page 1, no types, dates, key word or content search', async () => {
    const { cubit } = await opened(
      new GetProtocolsRequest({
        userId: 'child',
        keyWord: 'кровь',
        types: [2],
        page: 3,
        dateFrom: march,
        dateTo: april,
        searchIncludeFileContent: true,
      }),
    );
    // Every field of the request above is filled in, so a value that leaked into the cleared query
    // would show here.
    expect(cubit.clearedRequest()).toMatchObject({
      userId: 'child',
      page: 1,
      types: [],
      keyWord: null,
      dateFrom: null,
      dateTo: null,
      searchIncludeFileContent: false,
    });
  });
});
