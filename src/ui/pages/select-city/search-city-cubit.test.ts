/*
 * Drives SearchCityCubit with a mocked repository and checks which state it ends in after
 * searches, picks and saves. The default mocks answer at once; a test that needs a refusal or a
 * pending call swaps in a one-time result first. A pick or a save counts only after a search has
 * loaded cities, so those tests search before anything else.
 */
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ElasticCitySearchResponse } from '../../../data/api/responses/city/elastic-city-search-response';
import { SetUserCityResponse } from '../../../data/api/responses/city/set-user-city-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { CityModel } from '../../../domain/models/city-model';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { SearchCityCubit } from './search-city-cubit';
import {
  SearchCityCompleteLoaded,
  SearchCityError,
  SearchCityInitial,
  SearchCityLoading,
  SearchCitySettedCity,
} from './search-city-state';

const moscow = new CityModel('Москва', 1, 3, 'Москва');
const kazan = new CityModel('Казань', 5, 3, 'Республика Татарстан');
const omsk = new CityModel('Омск', 9, 6, 'Омская область');

/**
 * The mocked search ignores its text and finds Moscow and Kazan each time, so a test may type
 * whatever it likes.
 */
function setUp() {
  const repository = {
    elasticCitySearch: vi.fn((_query: string) =>
      Promise.resolve(new ElasticCitySearchResponse([moscow, kazan])),
    ),
    setUserCity: vi.fn((_city: CityModel) => Promise.resolve(new SetUserCityResponse())),
  };
  return { repository, cubit: new SearchCityCubit(repository) };
}

/** A call that waits until the test lets it answer. */
function held<T>() {
  // The promise runs its callback at once, so answer is already the real resolve when held
  // returns; the empty function is just a starting value.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

// A fresh store for each test, so a city stored by one is not read by the next.
beforeEach(() => {
  setPreferencesStore(new FakePreferencesStore());
});

describe('SearchCityCubit', () => {
  // The emoji has a string length of 2 but is one code point. The cubit counts code points, so it
  // stays below the minimum of two.
  it.each([
    ['an empty text', ''],
    ['one letter', 'М'],
    ['one letter outside the basic plane', '🏙'],
  ])('searches nothing for %s', async (_case, text) => {
    const { repository, cubit } = setUp();
    await cubit.search(text);
    expect(repository.elasticCitySearch).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(SearchCityInitial);
  });

  it('keeps the selected city through searches, failed ones included', async () => {
    const { repository, cubit } = setUp();
    await cubit.search('Ка');
    cubit.onCityItemPressed(kazan);
    repository.elasticCitySearch.mockRejectedValueOnce(
      new ServiceUnavailableException(ExceptionType.noApi, 'offline'),
    );
    await cubit.search('Каз');
    expect(cubit.state).toEqual(new SearchCityError(kazan, 'offline', ExceptionType.noApi));
    // One letter leads back to the initial state without a request, which also clears the error,
    // while Kazan stays selected.
    await cubit.search('К');
    expect(cubit.state).toEqual(new SearchCityInitial(kazan));
    await cubit.search('Мос');
    expect(cubit.state).toEqual(new SearchCityCompleteLoaded(kazan, [moscow, kazan]));
  });

  it('drops an answer that a newer search overtook', async () => {
    const { repository, cubit } = setUp();
    const slow = held<ElasticCitySearchResponse>();
    // The first search is number 1 and hangs; the second is number 2 and answers at once. When
    // Omsk arrives at last, 1 is no longer the latest number, so the found cities stay.
    repository.elasticCitySearch.mockReturnValueOnce(slow.promise);
    const first = cubit.search('Ом');
    await cubit.search('Мос');
    slow.answer(new ElasticCitySearchResponse([omsk]));
    await first;
    expect(cubit.state).toEqual(new SearchCityCompleteLoaded(CityModel.empty, [moscow, kazan]));
  });

  it('ignores a pick while a search runs, and a pick of the city already selected', async () => {
    const { repository, cubit } = setUp();
    await cubit.search('Ка');
    cubit.onCityItemPressed(kazan);
    const picked = cubit.state;
    cubit.onCityItemPressed(kazan);
    // Compares identity, not content: a repeated pick must not emit even an equal new state.
    expect(cubit.state).toBe(picked);

    // This answer never comes, so the cubit stays in loading, where a pick is ignored. Awaiting
    // the search would hang the test.
    repository.elasticCitySearch.mockReturnValueOnce(held<ElasticCitySearchResponse>().promise);
    void cubit.search('Мо');
    cubit.onCityItemPressed(moscow);
    expect(cubit.state).toEqual(new SearchCityLoading(kazan));
  });

  it('starts from the stored city, unless a city was picked before it was read', async () => {
    await SharedPreferencesRepository.setUserCity(omsk);
    const stored = setUp().cubit;
    await stored.initCity();
    // Omsk was stored with its region but is read back without one.
    expect(stored.state).toEqual(new SearchCityInitial(new CityModel('Омск', 9, 6)));

    const { cubit } = setUp();
    await cubit.search('Ка');
    cubit.onCityItemPressed(kazan);
    // Omsk is still in the store here, but the state has moved on from the very first one, so the
    // stored city is not applied.
    await cubit.initCity();
    expect(cubit.state.selectedCity).toBe(kazan);
  });

  it('saves only a picked city among the found ones, once at a time', async () => {
    const { repository, cubit } = setUp();
    await cubit.search('Ка');
    expect(await cubit.setUserCity()).toBe(false);

    cubit.onCityItemPressed(kazan);
    const saving = held<SetUserCityResponse>();
    repository.setUserCity.mockReturnValueOnce(saving.promise);
    // The saving flag is set before the first await, so the second call returns false while this
    // one is still pending.
    const first = cubit.setUserCity();
    expect(await cubit.setUserCity()).toBe(false);
    saving.answer(new SetUserCityResponse());
    expect(await first).toBe(true);
    expect(repository.setUserCity.mock.calls).toEqual([[kazan]]);
    expect(cubit.state).toEqual(new SearchCitySettedCity(kazan, [moscow, kazan]));
  });

  it('reports a refused save with its failure and keeps the picked city', async () => {
    const { repository, cubit } = setUp();
    await cubit.search('Ка');
    cubit.onCityItemPressed(kazan);
    repository.setUserCity.mockRejectedValueOnce(
      new ServiceUnavailableException(ExceptionType.noApi, 'Service Unavailable'),
    );
    expect(await cubit.setUserCity()).toBe(false);
    expect(cubit.state).toEqual(new SearchCityError(kazan, 'Service Unavailable', ExceptionType.noApi));
  });
});
