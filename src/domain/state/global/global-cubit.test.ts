/*
 * Runs GlobalCubit against a real CityRepository whose backend is a small fake, with in-memory
 * stores for the token and the saved city. The tests follow the city from the start-up value
 * through load, initCity and a change announced by the repository, and look at both the state and
 * the calls sent. Whether a profile request goes out depends on the stored token, so tests that
 * expect one sign in first.
 */
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import type { ApiUtil } from '../../../data/api/api-util';
import { GetProfileCityResponse } from '../../../data/api/responses/city/get-profile-city-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { CityRepository } from '../../../data/repositories/city-repository';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setSecureStore } from '../../../platform/secure-store';
import { secondsFromNow, testToken } from '../../../test/test-token';
import { CityModel } from '../../models/city-model';
import { GlobalCubit } from './global-cubit';
import { GlobalException, GlobalLoaded, Globalinitial } from './global-state';

const moscow = new CityModel('Москва', 1, 3);
const omsk = new CityModel('Омск', 2, 6, 'Омская область');
const failure = new ServiceUnavailableException(ExceptionType.noApi, 'offline');

/**
 * The given function runs once per profile request, so a test can change the answer between two
 * calls. One fake serves both as the repository's backend and as the cubit's source of settings.
 */
function setUp(profileCity: () => Promise<CityModel>) {
  const api = {
    getProfileCity: vi.fn(async () => new GetProfileCityResponse(await profileCity())),
    getNavigationSettings: vi.fn(() => Promise.resolve({})),
    setUserCity: vi.fn(() => Promise.resolve({})),
  };
  const apiUtil = api as unknown as ApiUtil;
  const repository = new CityRepository(apiUtil);
  return { api, repository, cubit: new GlobalCubit(moscow, repository, apiUtil) };
}

const signIn = () =>
  SharedPreferencesRepository.setToken(`Bearer ${testToken({ sub: 'user-1', exp: secondsFromNow(3600) })}`);

// Fresh stores for each test, so a token or city saved by one test does not sign in the next.
beforeEach(() => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
});

describe('GlobalCubit', () => {
  it('starts with the city found at start-up and confirms it on load', async () => {
    const { cubit } = setUp(() => Promise.resolve(omsk));
    expect(cubit.state).toEqual(new Globalinitial(moscow));
    // The backend's profile city is Omsk, yet Moscow stays: load asks only for the navigation
    // settings and rebuilds the state from the city it already holds.
    await cubit.load();
    expect(cubit.state).toEqual(new GlobalLoaded(moscow));
  });

  it('asks nothing while nobody is signed in', async () => {
    const { api, cubit } = setUp(() => Promise.resolve(omsk));
    await cubit.initCity();
    expect(api.getProfileCity).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new Globalinitial(moscow));
  });

  it('loads and stores the signed-in user city; a failure keeps the old one', async () => {
    await signIn();
    let answer: () => Promise<CityModel> = () => Promise.resolve(omsk);
    const { cubit } = setUp(() => answer());
    await cubit.initCity();
    expect(cubit.state).toEqual(new GlobalLoaded(omsk));
    // The expected city is built without the region that the emitted one has, so the region is not
    // expected to come back from storage.
    expect(await SharedPreferencesRepository.getUserCity()).toEqual(new CityModel('Омск', 2, 6));

    // The second request fails while the state holds Omsk, so the error state must carry Omsk and
    // not the start-up city.
    answer = () => Promise.reject(failure);
    await cubit.initCity();
    expect(cubit.state).toEqual(new GlobalException(omsk, ExceptionType.noApi, 'offline'));
  });

  it('reloads the city from the backend when the user changes it', async () => {
    await signIn();
    const { api, repository, cubit } = setUp(() => Promise.resolve(omsk));
    await repository.setUserCity(omsk);
    // The cubit starts its reload from a stream listener that nobody awaits, so the end of
    // setUserCity does not mean that the new state is there yet.
    await vi.waitFor(() => {
      expect(cubit.state).toEqual(new GlobalLoaded(omsk));
    });
    expect(api.getProfileCity).toHaveBeenCalledTimes(1);
  });

  it('forgets the city on reload and listens no more once closed', async () => {
    await signIn();
    const { api, repository, cubit } = setUp(() => Promise.resolve(omsk));
    cubit.reload();
    expect(cubit.state).toEqual(new Globalinitial(CityModel.empty));
    await cubit.close();
    // A user is signed in, so a listener still subscribed would go on to request the profile; the
    // zero calls below come from the cancelled subscription.
    await repository.setUserCity(omsk);
    await Promise.resolve();
    expect(api.getProfileCity).not.toHaveBeenCalled();
  });
});
