// @vitest-environment node
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { CityModel } from '../../domain/models/city-model';
import { BaseLoaded } from '../../domain/state/base-state';
import { AppSettingsException, AppSettingsLoaded } from '../../domain/state/settings/app-settings-state';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { secureStore, setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
import { AppScope } from '../../ui/app/app-scope';
import { secondsFromNow, testToken } from '../../test/test-token';
import { AuthUtil } from '../utils/auth-util';
import { AppBuilder } from './app-builder';

/**
 * Inherits the real start-up steps. These tests call init directly, so the splash time and the
 * empty root passed here play no part.
 */
class Builder extends AppBuilder {
  constructor() {
    super(0, () => null);
  }
}

const backend = withLocalBackend();
/**
 * Keeps the paths alone; the settings requests share one path and differ in their query, so they
 * cannot be told apart here.
 */
const requestedPaths = async () => (await backend().requests()).map((entry) => entry.path);

// The stores are set for the whole module, so without fresh ones a token saved by one test would
// leave the next one signed in.
beforeEach(async () => {
  await backend().control('reset');
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
});

describe('start-up steps', () => {
  it('signed out: no profile or city request, the settings are still asked for', async () => {
    const data = await new Builder().init();
    // The id of the empty profile is the string 'null', not the value null.
    expect([data.isAuth, data.profile.id, data.city]).toEqual([false, 'null', CityModel.empty]);
    const paths = await requestedPaths();
    expect(
      paths.some((path) => path.includes('PersonalSettingsApi') || path.includes('/api/family/profile')),
    ).toBe(false);
    expect(paths.some((path) => path.includes('/api/settings/config'))).toBe(true);
  });

  it.each([
    ['never signed in', null],
    ['after a log-out, which keeps the role', ''],
  ])('%s: no session call, and no role to act in', async (_, stored) => {
    // The first case leaves the keys absent, while the second writes them and also stores a role,
    // which must not come back in the result.
    if (stored !== null) {
      await SharedPreferencesRepository.setToken(stored);
      await SharedPreferencesRepository.setRefreshToken(stored);
      await SharedPreferencesRepository.setUserRole('Администратор');
    }
    const data = await new Builder().init();
    // The role is null because init reads the stored one only when hasStoredSession() reports a
    // session.
    expect([data.isAuth, data.role]).toEqual([false, null]);
    const paths = await requestedPaths();
    expect(paths.filter((path) => path === '/api/Tokens/check' || path === '/connect/token')).toEqual([]);
  });

  it('a failed navigation-settings request gives the default settings', async () => {
    // Ten failures are more than the four settings keys a start-up asks for, so the navigation
    // request fails wherever it comes in their order.
    await backend().control('fail', { path: '/api/settings/config', status: 500, times: 10 });
    const { navigationSettings } = await new Builder().init();
    // This is the default name. The local backend's own answer carries another one, as the last
    // test of this file shows, so the fallback cannot be mistaken for a real reply.
    expect(navigationSettings.appName).toBe('ВОРН');
  });

  it('signed in: loads the profile and the city, and clears a pause left by an earlier run', async () => {
    await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn('+79990000001')}`);
    await SharedPreferencesRepository.setPausedTime(new Date(2026, 0, 1));
    const data = await new Builder().init();
    expect([data.isAuth, data.profile.surname]).toEqual([true, 'Иванова']);
    // No city was stored beforehand, so an id other than the empty city's shows that one was found
    // during start-up.
    expect(data.city.id).not.toBe(CityModel.empty.id);
    expect(await SharedPreferencesRepository.getPausedTime()).toBeNull();
  });

  it('a stored city is used without asking the backend', async () => {
    await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn('+79990000001')}`);
    await SharedPreferencesRepository.setUserCity(new CityModel('Тверь', 99, 3));
    // A reset would end the sign-in too; only the calls of the start-up count.
    const before = (await requestedPaths()).length;
    const data = await new Builder().init();
    expect(data.city).toEqual(new CityModel('Тверь', 99, 3));
    const startup = (await requestedPaths()).slice(before);
    // Shows that the slice really holds the start-up's calls, so the missing profile request below
    // is not just the result of an empty list.
    expect(startup).toContain('/api/Tokens/check');
    expect(startup.some((path) => path.startsWith('/api/family/profile'))).toBe(false);
  });
});

describe('a stored token that the backend refuses, though valid by its expiry', () => {
  // The refresh grants, not the sign-in's own.
  const grants = async () => (await requestedPaths()).filter((path) => path === '/connect/token').slice(1);

  it('ends the session when its refresh fails too: signed out, and pages go to sign-in without asking again', async () => {
    const pair = await backend().signInPair('+79990000001');
    await SharedPreferencesRepository.setToken(`Bearer ${pair.access_token}`);
    await SharedPreferencesRepository.setRefreshToken(pair.refresh_token);
    await SharedPreferencesRepository.setUserCity(new CityModel('Москва', 1, 3));
    // A backend restarted with a new secret: the old tokens, access and refresh, are refused.
    await backend().control('rotate-signing-key');
    const navigations: string[] = [];
    // Records the routes given to replaceAll instead of navigating; push and restart do nothing.
    AuthUtil.setScope({
      navigator: { replaceAll: (route) => navigations.push(route), push: () => undefined },
      restart: () => undefined,
    });

    await SharedPreferencesRepository.setUserRole('Пациент');
    const data = await new Builder().init();
    // No role to act in: the first page is sign-in, whatever the address names.
    expect([data.isAuth, data.role]).toEqual([false, null]);
    // The one refresh that checkSession tries is refused too, so the session counts as ended and
    // init returns no role although 'Пациент' is stored.
    expect(await grants()).toHaveLength(1);

    // The page the address reopens meets the same refusal.
    AuthUtil.onNoAuthException();
    // The call above is not awaited, so its navigation has to be polled for.
    await vi.waitFor(() => {
      expect(navigations).toEqual(['auth']);
    });
    // The count has not moved: the refusal met during init is not tried again with a second grant.
    expect(await grants()).toHaveLength(1);
  });

  it('keeps the role when the check fails for another reason than a refusal', async () => {
    const pair = await backend().signInPair('+79990000001');
    await SharedPreferencesRepository.setToken(`Bearer ${pair.access_token}`);
    await SharedPreferencesRepository.setUserRole('Пациент');
    await backend().control('fail', { path: '/api/Tokens/check', status: 503, times: 2 });
    const data = await new Builder().init();
    // A 503 does not end the session: checkSession returns ended as false, so init still reads the
    // stored role even though isAuth is false.
    expect([data.isAuth, data.role]).toEqual([false, 'Пациент']);
  });

  it('goes on signed in when the refresh gives a token the backend takes', async () => {
    const pair = await backend().signInPair('+79990000001');
    // The expiry lies 3600 seconds ahead, so nothing in the token's own dates rules it out and
    // only the backend's answer can.
    const forged = testToken({ sub: 'u1', role: 'Пациент', exp: secondsFromNow(3600) });
    await SharedPreferencesRepository.setToken(`Bearer ${forged}`);
    await SharedPreferencesRepository.setRefreshToken(pair.refresh_token);
    await SharedPreferencesRepository.setUserCity(new CityModel('Москва', 1, 3));

    const data = await new Builder().init();
    expect([data.isAuth, data.profile.surname]).toEqual([true, 'Иванова']);
    expect(await grants()).toHaveLength(1);
    // The refreshed token has taken the place of the forged one in the store, not just in memory.
    expect(await SharedPreferencesRepository.getToken()).not.toBe(`Bearer ${forged}`);
  });
});

describe('start-up lock', () => {
  // "pinAuth", sealed code stored? → locked
  it.each<[boolean | null, boolean, boolean]>([
    [null, false, false],
    [true, false, true],
    [true, true, true],
    // The plain switch cleared by hand: the sealed code still holds the lock.
    [null, true, true],
    [false, true, true],
  ])('"pinAuth" %j with a sealed code %j locks: %j', async (pinAuth, codeStored, locked) => {
    // For null nothing is written, which keeps an absent switch distinct from one stored as false.
    if (pinAuth !== null) await SharedPreferencesRepository.setPinAuth(pinAuth);
    // The code goes to the secure store and the switch to the preferences, so either can be
    // present without the other.
    if (codeStored) await secureStore().set('pin', 'pbkdf2-sha256$1$c2FsdA==$aGFzaA==');

    expect((await new Builder().init()).pinAuth).toBe(locked);
  });
});

describe('settings at start', () => {
  /** How often the backend was asked for each settings key. */
  const settingsCalls = async () => {
    const counts: Record<string, number> = {};
    for (const { path, query } of await backend().requests()) {
      if (path !== '/api/settings/config') continue;
      const key = String(query.key);
      // A key seen for the first time starts from 0, so its first request gives 1 and a repeated
      // one 2. A key never asked for has no entry at all.
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  };
  // Compared as a whole object, so a missing key or an unexpected fifth one fails the test just as
  // a second request would.
  const onceEach = { Navigation: 1, 'PellumWeb:Url': 1, MiscClientSettings: 1, LoginNotification: 1 };

  it.each([
    ['signed out', null],
    ['signed in', '+79990000001'],
  ])(
    '%s: one request per key, shared by the steps, the holders and the first screen',
    async (_case, phone) => {
      if (phone !== null) {
        await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(phone)}`);
      }
      const builder = new Builder();
      const data = await builder.init();
      // Relies on the order in which init builds the tuple: the navigation cubit comes first, the
      // other two after it.
      const [navigation, ...others] = data.settingsCubits;
      // The first screen: the sign-in page loads the navigation settings as it opens, the city holder
      // confirms the backend answers when something first reads it.
      const scope = new AppScope(data);
      // init has already loaded this cubit. The second load adds no request, because the shared
      // start-up lasts until firstScreenShown is called.
      await navigation.load();
      await vi.waitFor(() => {
        for (const holder of [scope.globalCubit, ...others]) expect(holder.state).toBeInstanceOf(BaseLoaded);
      });
      expect(navigation.state).toBeInstanceOf(BaseLoaded);
      expect(await settingsCalls()).toEqual(onceEach);

      // Later reloads, the sign-in page's retry among them, ask the backend again.
      builder.firstScreenShown();
      await navigation.load();
      // With the shared start-up ended, the load goes to the backend again: one request from
      // start-up plus this one makes two.
      expect((await settingsCalls()).Navigation).toBe(2);
      await scope.close();
    },
  );

  it('a start-up run again asks again, so a failure of the first run does not stay', async () => {
    // One failure for each of the four settings keys, so the first run uses them all up and the
    // second gets real answers.
    await backend().control('fail', { path: '/api/settings/config', status: 503, times: 4 });
    const builder = new Builder();
    const failed = await builder.init();
    expect(failed.settingsCubits[0].state).toBeInstanceOf(AppSettingsException);

    // The same builder runs init again, which calls beginStartup anew; had the first run's shared
    // requests been kept, their failures would show up here once more.
    const retried = await builder.init();
    expect(retried.settingsCubits[0].state).toBeInstanceOf(AppSettingsLoaded);
    expect(retried.navigationSettings.appName).toBe('Оссен');
  });
});
