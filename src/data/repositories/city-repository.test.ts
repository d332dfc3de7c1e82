/*
 * Checks that the city repository keeps three things in step: the backend, the locally stored city
 * and the change event. Each test builds the repository over a two-method API stub, collects what
 * its stream emits, and then compares the events and the stored city. A save must yield both an
 * event and a stored copy, a failed save neither, and a profile read only the copy.
 */
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { CityModel } from '../../domain/models/city-model';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import type { ApiUtil } from '../api/api-util';
import { GetProfileCityResponse } from '../api/responses/city/get-profile-city-response';
import { SetUserCityResponse } from '../api/responses/city/set-user-city-response';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { CityRepository, CityRepositoryEvents } from './city-repository';

/**
 * The fourth argument is the region, which the save test expects to be gone from the stored copy.
 */
const kazan = new CityModel('Казань', 7, 3, 'Республика Татарстан');
const offline = new ServiceUnavailableException(ExceptionType.noApi, 'offline');

/**
 * Only the answer to a save varies between tests; the profile read resolves to `kazan` each time.
 * The listener is attached before anything is called, so no event can be missed.
 */
function repositoryAnswering(setUserCity: () => Promise<SetUserCityResponse>) {
  const api = {
    setUserCity: vi.fn(setUserCity),
    getProfileCity: vi.fn(() => Promise.resolve(new GetProfileCityResponse(kazan))),
  };
  const repository = new CityRepository(api as unknown as ApiUtil);
  const events: CityRepositoryEvents[] = [];
  repository.stream.listen((event) => events.push(event));
  return { api, repository, events };
}

beforeEach(() => {
  // A fresh store for each test, so a city saved by one cannot satisfy or spoil the null check of
  // another.
  setPreferencesStore(new FakePreferencesStore());
});

describe('CityRepository', () => {
  it('announces a saved city once and keeps it without its region', async () => {
    const { api, repository, events } = repositoryAnswering(() => Promise.resolve(new SetUserCityResponse()));
    await repository.setUserCity(kazan);
    await Promise.resolve();
    expect(api.setUserCity).toHaveBeenCalledWith(7);
    expect(events).toEqual([CityRepositoryEvents.changeCity]);
    expect(await SharedPreferencesRepository.getUserCity()).toEqual(new CityModel('Казань', 7, 3));
  });

  it('neither announces nor stores a city the backend did not take', async () => {
    const { repository, events } = repositoryAnswering(() => Promise.reject(offline));
    // `toBe` asks for the very same error object, so the failure must pass through unwrapped.
    await expect(repository.setUserCity(kazan)).rejects.toBe(offline);
    // Gives an event delivered in a microtask the chance to arrive; without this turn the empty
    // list could pass too early.
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(await SharedPreferencesRepository.getUserCity()).toBeNull();
  });

  it('stores the profile city it reads, without an event', async () => {
    const { repository, events } = repositoryAnswering(() => Promise.resolve(new SetUserCityResponse()));
    expect((await repository.getProfileCity()).city).toBe(kazan);
    await Promise.resolve();
    expect(events).toEqual([]);
    expect((await SharedPreferencesRepository.getUserCity())?.id).toBe(7);
  });
});
