/*
 * Follows AppClock.offsetHours through the life of one AppScope, with a stubbed API that returns
 * Omsk as the profile city. The offset goes from the start-up city's 5 to the loaded city's 6,
 * then to null after the reset.
 */
import { locator } from '../../core/registry/service-registry';
import type { ApiUtil } from '../../data/api/api-util';
import { GetProfileCityResponse } from '../../data/api/responses/city/get-profile-city-response';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { CityRepository } from '../../data/repositories/city-repository';
import { SettingsRepository } from '../../data/repositories/settings-repository';
import { CityModel } from '../../domain/models/city-model';
import { AppClock } from '../../domain/utils/app-clock';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { initializationData } from '../../test/fixtures/initialization-data';
import { secondsFromNow, testToken } from '../../test/test-token';
import { AppScope } from './app-scope';

/**
 * The last argument is the offset the assertions read; the two cities differ in it, so a change of
 * source shows.
 */
const yekaterinburg = new CityModel('Екатеринбург', 2, 5);
const omsk = new CityModel('Омск', 3, 6);

describe('AppScope and the app clock', () => {
  beforeEach(async () => {
    setPreferencesStore(new FakePreferencesStore());
    setSecureStore(new FakeSecureStore());
    await locator.unregister(CityRepository);
    await locator.unregister(SettingsRepository);
  });

  it('runs the clock on the start-up city, then on the city holder as it loads, changes and resets', async () => {
    // Never settles, so the navigation settings stay pending for the whole test.
    const settings = () => new Promise(() => undefined);
    const api = {
      getProfileCity: () => Promise.resolve(new GetProfileCityResponse(omsk)),
      getNavigationSettings: settings,
    } as unknown as ApiUtil;
    // Both repositories must be registered before globalCubit is first read, because its getter
    // takes them from the locator.
    locator.registerSingleton(CityRepository, new CityRepository(api));
    locator.registerSingleton(SettingsRepository, { getNavigationSettings: settings } as never);
    const scope = new AppScope(initializationData({ city: yekaterinburg }));
    // Reading the clock creates no holder, so a signed-out start asks the backend nothing.
    expect(AppClock.offsetHours()).toBe(5);

    await SharedPreferencesRepository.setToken(
      `Bearer ${testToken({ sub: 'u-1', exp: secondsFromNow(3600) })}`,
    );
    // This first read creates the holder; from here the clock follows its city.
    await scope.globalCubit.initCity();
    expect(AppClock.offsetHours()).toBe(6);

    // The result is null, not 5, because the reset holder still has a city object, one without an
    // offset, so the fallback to the start-up city does not apply.
    scope.globalCubit.reload();
    expect(AppClock.offsetHours()).toBeNull();
    await scope.close();
  });
});
