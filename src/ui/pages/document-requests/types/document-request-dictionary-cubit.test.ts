/*
 * Checks how the clinic's document types are loaded, searched and changed after a visit to one
 * type's page. A fresh cubit over a faked repository is built for each test, and most go through
 * `load` first, since searching and updating need a list to work on. The search text lives in the
 * cubit's controller and outlasts a load, while the state holds the rows that match it. Several
 * tests therefore change the query or the list and then read the names shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetDocumentTypesResponse } from '../../../../data/api/responses/document-request/document-type-responses';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { DocumentRequestDictionaryCubit } from './document-request-dictionary-cubit';
import {
  DocumentRequestDictionaryError,
  DocumentRequestDictionaryLoaded,
  DocumentRequestDictionaryLoading,
} from './document-request-dictionary-state';

/**
 * The names are chosen for the searches below: "справка" is found in the first and the last type,
 * "карт" in the two between. The third type is the one marked as deleted.
 */
const pool = new DocumentTypeModel(1, 'Справка для бассейна', 'Без противопоказаний', false);
const extract = new DocumentTypeModel(2, 'Выписка из медицинской карты', '', false);
const resort = new DocumentTypeModel(4, 'Санаторно-курортная карта', 'Форма 072/у', true);
const sport = new DocumentTypeModel(5, 'Справка в спортивную секцию', '', false);
const seeded = [pool, extract, resort, sport];

function setup(
  load: () => Promise<GetDocumentTypesResponse> = () => Promise.resolve(new GetDocumentTypesResponse(seeded)),
) {
  // `load` runs anew on each request, so a test can change the answer between two loads.
  const repository = { getDocumentTypes: vi.fn((_clinicId: number) => load()) };
  const cubit = new DocumentRequestDictionaryCubit(7, false, null, repository);
  return { cubit, repository };
}

async function loaded() {
  const context = setup();
  await context.cubit.load();
  return context;
}

/** The search field's part: the query, then whether it is empty. */
function search(cubit: DocumentRequestDictionaryCubit, text: string) {
  // The text has to be set first: `updateSearch` is told just whether the query is empty, so the
  // words themselves must come from the controller.
  cubit.searchController.query = text;
  cubit.updateSearch(text === '');
}

const shown = (cubit: DocumentRequestDictionaryCubit) => {
  const state = cubit.state;
  // The throw narrows the type for the line below and names the actual state when a test fails.
  if (!(state instanceof DocumentRequestDictionaryLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return { names: state.documents.map((type) => type.name), isSearchResult: state.isSearchResult };
};

describe('DocumentRequestDictionaryCubit load', () => {
  it('asks for the clinic’s types and lists them all, deleted ones too', async () => {
    const { cubit, repository } = await loaded();
    expect(repository.getDocumentTypes).toHaveBeenCalledWith(7);
    expect(cubit.state).toEqual(new DocumentRequestDictionaryLoaded(seeded, false));
    // The filtered list leaves out the deleted type, while `documents` keeps it.
    expect((cubit.state as DocumentRequestDictionaryLoaded).filteredDocuments).toEqual([
      pool,
      extract,
      sport,
    ]);
  });

  it('keeps the failure, so a refusal shows as itself, and loads again on retry', async () => {
    const refusal = new UnauthorizedException(ExceptionType.noAuth, 'Forbidden');
    let fail = true;
    const { cubit, repository } = setup(() =>
      fail ? Promise.reject(refusal) : Promise.resolve(new GetDocumentTypesResponse([pool])),
    );
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(DocumentRequestDictionaryError);
    // `toBe` asks for the very same object, so the failure must be kept and not wrapped or copied.
    expect((cubit.state as DocumentRequestDictionaryError).failure).toBe(refusal);
    fail = false;
    await cubit.load();
    expect(shown(cubit).names).toEqual([pool.name]);
    expect(repository.getDocumentTypes).toHaveBeenCalledTimes(2);
  });

  it('asks once while a load is on its way', async () => {
    let answer: (value: GetDocumentTypesResponse) => void = () => undefined;
    const { cubit, repository } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.load();
    expect(cubit.state).toBeInstanceOf(DocumentRequestDictionaryLoading);
    // This call must return without waiting: the answer is given on the next line, so the test
    // would hang otherwise.
    await cubit.load();
    answer(new GetDocumentTypesResponse(seeded));
    await first;
    expect(repository.getDocumentTypes).toHaveBeenCalledTimes(1);
  });

  it('applies a query typed while the list was loading', async () => {
    let answer: (value: GetDocumentTypesResponse) => void = () => undefined;
    const { cubit } = setup(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.load();
    // No list exists yet, so this query can take effect just when the answer arrives.
    search(cubit, 'справка');
    // `answer` is a placeholder until the promise is created, so `load` has to reach the
    // repository before its first await; otherwise the wait below would not end.
    answer(new GetDocumentTypesResponse(seeded));
    await loading;
    expect(shown(cubit)).toEqual({ names: [pool.name, sport.name], isSearchResult: true });
  });
});

describe('DocumentRequestDictionaryCubit search', () => {
  it.each([
    ['a part of a name, in any case', 'СПРАВКА', [pool.name, sport.name], true],
    ['a query that matches nothing', 'рецепт', [], true],
    ['a cleared query', '', seeded.map((type) => type.name), false],
  ])('%s', async (_, query, names, isSearchResult) => {
    const { cubit } = await loaded();
    // Each case starts from a list already narrowed to the two "карт" names. Neither contains
    // "справка", so the next query can find its two matches just by searching the whole list
    // again.
    search(cubit, 'карт');
    search(cubit, query);
    expect(shown(cubit)).toEqual({ names, isSearchResult });
    expect((cubit.state as DocumentRequestDictionaryLoaded).isSearchResultEmpty).toBe(names.length === 0);
  });
});

describe('DocumentRequestDictionaryCubit updateListElement', () => {
  // The copy differs from `pool` in its name alone and keeps id 1.
  const renamed = pool.copyWith({ name: 'Справка в бассейн' });
  const created = new DocumentTypeModel(11, 'Справка о прививках', '', false);

  // Each row gives the result of the visit, a type with a flag for deletion, then the type that
  // was opened, or null when a new one was being created. The expected lists also fix the order:
  // an edited type stays in its place and a created one goes last.
  it.each([
    ['a created type is appended', [created, false], null, [pool, extract, resort, sport, created]],
    ['an edited type replaces its row', [renamed, false], pool, [renamed, extract, resort, sport]],
    [
      'a deleted type is removed',
      [extract.copyWith({ isDeleted: true }), true],
      extract,
      [pool, resort, sport],
    ],
    // Saved under a new name and then deleted in one visit: the row still goes.
    ['a type renamed and then deleted is removed', [renamed, true], pool, [extract, resort, sport]],
    ['back without a change leaves the list', undefined, pool, seeded],
    ['an unknown result leaves the list', ['x', true], pool, seeded],
  ])('%s', async (_, result, opened, expected) => {
    const { cubit } = await loaded();
    cubit.updateListElement(result, opened);
    expect(cubit.state).toEqual(new DocumentRequestDictionaryLoaded(expected, false));
  });

  it('changes the whole list under a query, and the query applies to it', async () => {
    const { cubit } = await loaded();
    search(cubit, 'справка');
    // Under "справка" the first and last types are shown. The new name no longer matches, so this
    // row leaves the results but must stay in the whole list.
    cubit.updateListElement([renamed.copyWith({ name: 'Бассейн' }), false], pool);
    // The created type matches the query, so it joins the results at once, after the remaining
    // match.
    cubit.updateListElement([created, false], null);
    expect(shown(cubit)).toEqual({ names: [sport.name, created.name], isSearchResult: true });
    // Clearing the query shows that both changes reached the whole list: five names, with the
    // renamed one first and the created one last.
    search(cubit, '');
    expect(shown(cubit).names).toEqual(['Бассейн', extract.name, resort.name, sport.name, created.name]);
  });

  it('does nothing before the list is there', () => {
    const { cubit } = setup();
    // Nothing was loaded, so there is no list to append to and the initial state must stay.
    cubit.updateListElement([created, false], null);
    expect(cubit.state.constructor.name).toBe('DocumentRequestDictionaryInitial');
  });
});
