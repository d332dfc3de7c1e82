// @vitest-environment node
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { CityModel } from '../../domain/models/city-model';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
import { AppBuilder } from './app-builder';

class Builder extends AppBuilder {
  constructor() {
    super(0, () => null);
  }
}

const backend = withLocalBackend();
const requestedPaths = async () => (await backend().requests()).map((entry) => entry.path);

beforeEach(async () => {
  await backend().control('reset');
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
});

describe('start-up steps', () => {
  it('signed out: no profile or city request, the settings are still asked for', async () => {
    const data = await new Builder().init();
    expect([data.isAuth, data.profile.id, data.city]).toEqual([false, 'null', CityModel.empty]);
    const paths = await requestedPaths();
    expect(
      paths.some((path) => path.includes('PersonalSettingsApi') || path.includes('/api/family/profile')),
    ).toBe(false);
    expect(paths.some((path) => path.includes('/api/settings/config'))).toBe(true);
  });

  it('a failed navigation-settings request gives the default settings', async () => {
    await backend().control('fail', { path: '/api/settings/config', status: 500, times: 10 });
    const { navigationSettings } = await new Builder().init();
    expect(navigationSettings.appName).toBe('ВОРН');
  });

  it('signed in: loads the profile and the city, and clears a pause left by an earlier run', async () => {
    await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn('+79990000001')}`);
    await SharedPreferencesRepository.setPausedTime(new Date(2026, 0, 1));
    const data = await new Builder().init();
    expect([data.isAuth, data.profile.surname]).toEqual([true, 'Иванова']);
    expect(data.city.id).not.toBe(CityModel.empty.id);
    expect(await SharedPreferencesRepository.getPausedTime()).toBeNull();
  });

  it('a stored city is used without asking the backend', async () => {
    await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn('+79990000001')}`);
    await SharedPreferencesRepository.setUserCity(new CityModel('Тверь', 99, 3));
    await backend().control('reset');
    const data = await new Builder().init();
    expect(data.city).toEqual(new CityModel('Тверь', 99, 3));
    expect((await requestedPaths()).some((path) => path.startsWith('/api/family/profile'))).toBe(false);
  });
});
