/*
 * Tests the filter cubit against a stubbed repository: the order of rows, the effect of ticks on
 * the selection, the narrowing by search, and what is ignored until the types have loaded. Cubits
 * are built for clinic 7 with a replaceable answer, and timing cases hold that answer back with a
 * deferred promise. The selection is read mainly through applyFilter, which hands a copy to its
 * callback only in the loaded state.
 */
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetDocumentTypesResponse } from '../../../../data/api/responses/document-request/document-type-responses';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { deferred } from '../../../../test/deferred';
import { DocumentRequestsFilterCubit, filterRowOrder } from './document-requests-filter-cubit';
import {
  DocumentRequestsFilterError,
  DocumentRequestsFilterLoaded,
  DocumentRequestsFilterLoading,
} from './document-requests-filter-state';

const pool = new DocumentTypeModel(1, 'Справка для бассейна', '', false);
const extract = new DocumentTypeModel(2, 'Выписка из медицинской карты', '', false);
const vaccines = new DocumentTypeModel(3, 'Справка о прививках', '', false);
const sport = new DocumentTypeModel(5, 'Справка в спортивную секцию', '', false);
const types = [pool, extract, vaccines, sport];

/**
 * `answer` runs on each getDocumentTypes call, so a test can return a promise that it settles
 * later; by default the four types resolve at once.
 */
function setup(
  selected: number[] = [],
  answer: () => Promise<GetDocumentTypesResponse> = () =>
    Promise.resolve(new GetDocumentTypesResponse(types)),
) {
  const repository = { getDocumentTypes: vi.fn((_clinicId: number) => answer()) };
  const cubit = new DocumentRequestsFilterCubit(7, selected, repository);
  return { cubit, repository, selected };
}

/**
 * The loaded state keeps the types unsorted, so the row order is worked out here. Any other state
 * throws with its class name, which keeps a missing load from passing as an empty list.
 */
const names = (cubit: DocumentRequestsFilterCubit) => {
  const state = cubit.state;
  if (!(state instanceof DocumentRequestsFilterLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return filterRowOrder(state.documentTypes, cubit.selectedTypeIds).map((type) => type.name);
};

function search(cubit: DocumentRequestsFilterCubit, text: string) {
  // The query has to be set first, because updateSearch emits the controller's results for it.
  cubit.searchController.query = text;
  cubit.updateSearch(text === '');
}

describe('DocumentRequestsFilterCubit', () => {
  // Id 5 is ticked and ranks 0; the other three rank 1 and compare by name, where "В" precedes "С"
  // and then "д" precedes "о".
  it('lists the clinic’s types ticked first, then by name in code order', async () => {
    const { cubit, repository } = setup([5]);
    await cubit.load();
    expect(repository.getDocumentTypes).toHaveBeenCalledWith(7);
    expect(names(cubit)).toEqual([
      'Справка в спортивную секцию',
      'Выписка из медицинской карты',
      'Справка для бассейна',
      'Справка о прививках',
    ]);
  });

  it('sorts case-sensitively: capitals before small letters', () => {
    // "Я" is U+042F and "а" is U+0430, so id 10 comes first, though alphabetically it would be
    // last.
    const upper = new DocumentTypeModel(10, 'Я', '', false);
    const lower = new DocumentTypeModel(11, 'а', '', false);
    expect(filterRowOrder([lower, upper], []).map((type) => type.id)).toEqual([10, 11]);
  });

  it.each<[string, [number, boolean][], number[]]>([
    ['ticks one', [[2, true]], [9, 2]],
    [
      'ticks and unticks the same',
      [
        [2, true],
        [2, false],
      ],
      [9],
    ],
    [
      'ticks twice without doubling',
      [
        [2, true],
        [2, true],
      ],
      [9, 2],
    ],
    ['unticks an id it was given', [[9, false]], []],
  ])('%s', async (_, clicks, expected) => {
    // Id 9 is not among the four types, yet it stays selected until unticked: ticking 2 gives [9,
    // 2], in order of choice.
    const { cubit } = setup([9]);
    await cubit.load();
    for (const [id, checked] of clicks) cubit.handleClick(id, checked);
    const close = vi.fn();
    cubit.applyFilter(close);
    expect(close).toHaveBeenCalledWith(expected);
  });

  it('keeps the list’s own choice untouched until closed', async () => {
    const given = [9];
    const { cubit } = setup(given);
    await cubit.load();
    cubit.handleClick(1, true);
    expect(given).toEqual([9]);
  });

  it('a search without match shows nothing; clearing it shows all, ticked first', async () => {
    const { cubit } = setup();
    await cubit.load();
    search(cubit, 'ЭКГ');
    expect(names(cubit)).toEqual([]);
    // The tick lands while no row is visible, since handleClick checks only for the loaded state.
    // Once the search is cleared, type 1 stands ahead of type 2, which would lead by name alone.
    cubit.handleClick(1, true);
    search(cubit, '');
    expect(names(cubit)[0]).toBe('Справка для бассейна');
    search(cubit, 'СПРАВКА О');
    expect(names(cubit)).toEqual(['Справка о прививках']);
  });

  it('applies a query typed while the types were on their way', async () => {
    const answer = deferred<GetDocumentTypesResponse>();
    const { cubit } = setup([], () => answer.promise);
    const loading = cubit.load();
    // With nothing loaded, updateSearch only remembers that a query exists; the success handler
    // then runs it over the new data.
    search(cubit, 'бассейн');
    answer.resolve(new GetDocumentTypesResponse(types));
    await loading;
    expect(names(cubit)).toEqual(['Справка для бассейна']);
  });

  it.each([
    ['while loading', 'loading'],
    ['after an error', 'error'],
  ])('"Выбрать" %s closes nothing, and a click changes nothing', async (_, when) => {
    const answer = deferred<GetDocumentTypesResponse>();
    const { cubit } = setup([], () => answer.promise);
    const loading = cubit.load();
    if (when === 'error') {
      answer.reject(new UnauthorizedException(ExceptionType.noAuth, 'Forbidden'));
      // The rejection ends in the error state and does not escape load, so this await resolves.
      await loading;
      expect(cubit.state).toBeInstanceOf(DocumentRequestsFilterError);
    } else {
      expect(cubit.state).toBeInstanceOf(DocumentRequestsFilterLoading);
    }
    cubit.handleClick(1, true);
    const close = vi.fn();
    cubit.applyFilter(close);
    expect(close).not.toHaveBeenCalled();
    expect(cubit.selectedTypeIds).toEqual([]);
  });

  it('asks once while a load is on its way', () => {
    const answer = deferred<GetDocumentTypesResponse>();
    const { cubit, repository } = setup([], () => answer.promise);
    // The second call follows without an await, so the loading state must already be set when the
    // first one returns its promise.
    void cubit.load();
    void cubit.load();
    expect(repository.getDocumentTypes).toHaveBeenCalledTimes(1);
  });
});
