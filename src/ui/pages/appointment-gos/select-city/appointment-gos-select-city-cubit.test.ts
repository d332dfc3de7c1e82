/*
 * Drives the district-list cubit and its loaded state against a stubbed getGosDistricts, without
 * rendering a page. The sorting tests build the loaded state directly; the cubit tests construct
 * the cubit, which starts its own load, and then let pending promises run with settle before
 * reading the state. Tests about timing hold an answer back with deferred, and tests that need two
 * different answers queue them with inTurn, one per request. Because updateSearch is given just an
 * emptiness flag, a test has to put the text into searchController first. The expected names are
 * listed in code unit order, not in Russian alphabetical order.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { GetGosDistrictsResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosDistrictModel } from '../../../../domain/models/gos-district-model';
import { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { deferred } from '../../../../test/deferred';
import { inTurn, settle, son } from '../search-list/gos-test-support';
import { AppointmentGosSelectCityCubit } from './appointment-gos-select-city-cubit';
import {
  AppointmentGosSelectCityError,
  AppointmentGosSelectCityLoaded,
  AppointmentGosSelectCityLoading,
} from './appointment-gos-select-city-state';

/**
 * Ids follow the position, so three names get 1, 2 and 3 and no two districts of one answer share
 * an id.
 */
const districts = (...names: string[]) => names.map((name, index) => new GosDistrictModel(name, index + 1));
const answer = (...names: string[]) => Promise.resolve(new GetGosDistrictsResponse(districts(...names)));
const params = new GosSelectClinicParams(false, son);

/**
 * The constructor has already called load, so waiting with settle is enough to reach the loaded
 * state; calling refreshCubit here would issue a second request.
 */
async function loaded(...names: string[]) {
  const cubit = new AppointmentGosSelectCityCubit({ getGosDistricts: () => answer(...names) }, params);
  await settle();
  return cubit;
}

/**
 * Sets the query before updateSearch, because that call copies the cubit's current searchResults
 * into the new state. The cast holds just for a cubit that is already loaded: in other states
 * updateSearch emits nothing and the old state would come back under the wrong type.
 */
function search(cubit: AppointmentGosSelectCityCubit, text: string) {
  cubit.searchController.query = text;
  cubit.updateSearch(text === '');
  return cubit.state as AppointmentGosSelectCityLoaded;
}

describe('AppointmentGosSelectCityLoaded.sortedDistricts', () => {
  // Ё is U+0401 and А is U+0410, so Ё comes first here although the alphabet puts it after Е. In
  // the second row the names first differ at З (U+0417) against з (U+0437), which puts the capital
  // ahead. A locale-aware comparison would break these rows.
  it.each([
    ['Ё before А, as code units go', ['Академический', 'Ёлкинский'], ['Ёлкинский', 'Академический']],
    ['a capital before a small letter', ['Юго-западный', 'Юго-Западный'], ['Юго-Западный', 'Юго-западный']],
    ['Latin before Cyrillic, digits first', ['Центр', 'North', '1-й'], ['1-й', 'North', 'Центр']],
    ['a longer name after its beginning', ['Центральный', 'Центр'], ['Центр', 'Центральный']],
  ])('%s', (_, given, expected) => {
    // The flag is false since sorting does not depend on whether the list came from a search.
    const state = new AppointmentGosSelectCityLoaded(false, districts(...given));
    expect(state.sortedDistricts.map((d) => d.districtName)).toEqual(expected);
    // The answer's order stays as it came.
    expect(state.districts.map((d) => d.districtName)).toEqual(given);
  });
});

describe('AppointmentGosSelectCityCubit', () => {
  it('loads at once: loading, then the answer with no search', async () => {
    // The held-back promise keeps the load open, so the loading state can be seen before an answer
    // exists.
    const pending = deferred<GetGosDistrictsResponse>();
    const cubit = new AppointmentGosSelectCityCubit({ getGosDistricts: () => pending.promise }, params);
    // Checked with no await in between: the switch to loading happens synchronously inside the
    // constructor.
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectCityLoading);
    pending.resolve(new GetGosDistrictsResponse(districts('Центральный')));
    await settle();
    const state = cubit.state as AppointmentGosSelectCityLoaded;
    expect(state.isSearchResult).toBe(false);
    expect(state.districts.map((d) => d.districtName)).toEqual(['Центральный']);
  });

  // The last column is the expected isSearchResultEmpty. Blanks in the query count: "юго " finds
  // nothing because both matching names continue with a hyphen, while "вый " matches the end of
  // "Новый" plus the blank before "район".
  it.each([
    ['a part anywhere, any case', 'ЗАП', ['Юго-Западный', 'Юго-западный'], false],
    ['a trailing blank must match a blank', 'юго ', [], true],
    ['a blank inside the name', 'вый ', ['Новый район'], false],
    ['nothing found', 'нет', [], true],
  ])('search: %s', async (_, text, found, nothing) => {
    // Two names differ just in the case of one letter, so "ЗАП" has to find both, and they come
    // back with the capital first.
    const cubit = await loaded('Юго-Западный', 'Новый район', 'Юго-западный', 'Ёлкинский');
    const state = search(cubit, text);
    expect(state.sortedDistricts.map((d) => d.districtName)).toEqual(found);
    expect(state.isSearchResultEmpty).toBe(nothing);
  });

  // The narrowed list must not replace the loaded one: after "цен" has cut three districts to one,
  // the empty query has to bring three back without a new request.
  it('clearing the search shows every district again, sorted', async () => {
    const cubit = await loaded('Центральный', 'Ёлкинский', 'Академический');
    search(cubit, 'цен');
    const state = search(cubit, '');
    expect(state.isSearchResult).toBe(false);
    expect(state.sortedDistricts.map((d) => d.districtName)).toEqual([
      'Ёлкинский',
      'Академический',
      'Центральный',
    ]);
  });

  it('shows only the latest of overlapping loads', async () => {
    const first = deferred<GetGosDistrictsResponse>();
    const second = deferred<GetGosDistrictsResponse>();
    const getGosDistricts = inTurn(
      () => first.promise,
      () => second.promise,
    );
    const cubit = new AppointmentGosSelectCityCubit({ getGosDistricts }, params);
    // Not awaited, since this load waits for second, which is resolved on the next line; awaiting
    // here would hang the test.
    void cubit.refreshCubit();
    second.resolve(new GetGosDistrictsResponse(districts('Новый')));
    await settle();
    // The older request answers last. If load took answers in order of arrival, "Старый" would
    // overwrite the newer list.
    first.resolve(new GetGosDistrictsResponse(districts('Старый')));
    await settle();
    const state = cubit.state as AppointmentGosSelectCityLoaded;
    expect(state.districts.map((d) => d.districtName)).toEqual(['Новый']);
    // The search runs over the shown answer too.
    expect(search(cubit, 'стар').isSearchResultEmpty).toBe(true);
  });

  it('a failure becomes the error state; the retry loads again', async () => {
    // Kept in a variable so that the error state can be checked for carrying this very object, not
    // a copy or a wrapper.
    const failure = new UnauthorizedException(ExceptionType.noAuth, 'Forbidden');
    // The first call is the constructor's load and the second is the retry.
    const getGosDistricts = inTurn(
      () => Promise.reject(failure),
      () => answer('Центральный'),
    );
    const cubit = new AppointmentGosSelectCityCubit({ getGosDistricts }, params);
    await settle();
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectCityError);
    expect((cubit.state as AppointmentGosSelectCityError).failure).toBe(failure);
    // A search while the error shows changes nothing.
    cubit.updateSearch(false);
    // updateSearch returns early unless the state is loaded; otherwise typing would swap the
    // error, and its retry button, for an empty result.
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectCityError);
    await cubit.refreshCubit();
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectCityLoaded);
  });

  it('a search typed while the retry loads applies to the list that comes', async () => {
    const getGosDistricts = inTurn(
      () => Promise.reject(new UnauthorizedException(ExceptionType.noAuth, 'Forbidden')),
      () => answer('Центральный', 'Юго-Западный'),
    );
    const cubit = new AppointmentGosSelectCityCubit({ getGosDistricts }, params);
    await settle();
    // The text is entered while the error state is showing, so there is no list to filter yet; it
    // has to survive in the controller until the retry delivers one.
    cubit.searchController.query = 'юго';
    cubit.onSearchChanged(false);
    await cubit.refreshCubit();
    const state = cubit.state as AppointmentGosSelectCityLoaded;
    // The loaded callback in load passes false, so true here shows that the search was applied
    // again after the answer arrived.
    expect(state.isSearchResult).toBe(true);
    expect(state.sortedDistricts.map((d) => d.districtName)).toEqual(['Юго-Западный']);
  });

  it('an answer after the page closed changes nothing', async () => {
    const pending = deferred<GetGosDistrictsResponse>();
    const cubit = new AppointmentGosSelectCityCubit({ getGosDistricts: () => pending.promise }, params);
    // Closed while the request is still open; the answer that follows must not reach the state,
    // which stays at loading.
    await cubit.close();
    pending.resolve(new GetGosDistrictsResponse(districts('Центральный')));
    await settle();
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectCityLoading);
  });

  it('a district keeps the path flag and the patient on its way to the clinic choice', () => {
    const district = new GosDistrictModel('Центральный', 1);
    // Both flag values are tried, so a copyWith that dropped the flag and fell back to a fixed
    // default would fail in one of the rounds.
    for (const isPaRequest of [false, true]) {
      const next = new GosSelectClinicParams(isPaRequest, son).copyWith(district);
      expect([next.isPaRequest, next.patient, next.city]).toEqual([isPaRequest, son, district]);
    }
  });
});
