/*
 * Exercises AuthUtil's sign-in completion, resume lock and log-out against fake platform stores,
 * with no backend. The stores are replaced and the call record emptied before each test, whereas
 * AuthUtil keeps its scope at module level, so a test that needs holders sets its own scope first.
 * The holders write what was called into one shared list, so the tests can check both which steps
 * ran and in what order.
 */
import { ConnectTokenResponse } from '../../data/api/responses/connect-token/connect-token-response';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { EncryptedSharedPreferencesRepository } from '../../data/local_storage/encrypted-shared-preferences-repository';
import { CityModel } from '../../domain/models/city-model';
import { RoleEnum } from '../../domain/models/role-enum';
import { RoleModel } from '../../domain/models/role-model';
import { FakeBiometrics } from '../../platform/fake-biometrics';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setBiometrics } from '../../platform/biometrics';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { secondsFromNow, testToken } from '../../test/test-token';
import { AuthUtil } from './auth-util';
import type { LoadedProfile, SessionScope } from './session-scope';
import { UserData } from './user-data';

let preferences: FakePreferencesStore;
let secure: FakeSecureStore;
let calls: string[];

function scopeWith(role: RoleEnum, profile: LoadedProfile | null): SessionScope {
  // Returns a function so that the entry is recorded when the holder is called, not when the scope
  // is built. It reads the shared list at that moment, so it follows the new array each test gets.
  const note = (what: string) => () => {
    calls.push(what);
    return Promise.resolve();
  };
  return {
    navigator: { replaceAll: (r) => calls.push(`replaceAll ${r}`), push: (r) => calls.push(`push ${r}`) },
    profile: { role, load: () => Promise.resolve(profile) },
    homePage: { init: (r) => note(`home ${r}`)() },
    global: { cityName: '', initCity: note('initCity'), reload: note('city reset') },
    bannerFamily: { close: note('banner closed') },
    listAppointments: { reload: note('appointments reset') },
    formListPatient: { reload: note('questionnaires reset') },
    push: { init: note('push init'), deleteToken: note('push token deleted') },
    restart: () => calls.push('restart'),
  };
}

/**
 * Handing this pair to onSuccessAuth makes it store the tokens directly; with null it would ask
 * for a refresh grant, which nothing here could answer.
 */
const pair = new ConnectTokenResponse(
  `Bearer ${testToken({ sub: 'u1', role: 'Пациент', exp: secondsFromNow(600) })}`,
  'r1',
);
const filled: LoadedProfile = { name: 'Анна', surname: 'Иванова', gender: 'female', birthDate: '1988-04-17' };

beforeEach(() => {
  preferences = new FakePreferencesStore();
  secure = new FakeSecureStore();
  setPreferencesStore(preferences);
  setSecureStore(secure);
  setBiometrics(new FakeBiometrics());
  calls = [];
});

describe('AuthUtil.onSuccessAuth', () => {
  // The role in each row is the one held before the sign-in; the role signed in with is the
  // patient's in all three. A null profile counts as unfilled, so only the earlier doctor role
  // keeps the short profile page from opening in the last row.
  it.each([
    ['a patient with the main fields filled', RoleEnum.patient, filled, ['replaceAll /']],
    [
      'a patient without a date of birth',
      RoleEnum.patient,
      { ...filled, birthDate: null },
      ['replaceAll /', 'push /profile-short'],
    ],
    ['a doctor, whatever the profile holds', RoleEnum.doctor, null, ['replaceAll /']],
  ])('opens the first page for %s', async (_, heldRole, profile, pages) => {
    AuthUtil.setScope(scopeWith(heldRole, profile));
    await AuthUtil.onSuccessAuth('Пациент', pair);
    // The slash in "push /" keeps the "push init" entry of the notifications holder out of the
    // list of pages.
    expect(calls.filter((c) => c.startsWith('replaceAll') || c.startsWith('push /'))).toEqual(pages);
    expect(calls).toEqual(expect.arrayContaining(['initCity', `home ${RoleEnum.patient}`, 'push init']));
    expect(await SharedPreferencesRepository.getToken()).toBe(pair.token);
    expect(await SharedPreferencesRepository.getGeoAppDeniedRequestCount()).toBe(0);
  });
});

describe('AuthUtil.checkResumeTimeout', () => {
  // The limit is 1800 s and the comparison is strict: 1801 s away is past it by 1000 ms and locks,
  // 1800 s is equal to it and does not.
  it.each([
    ['the access code off, after a day away', false, 86_400, false],
    ['the access code on, 1801 s away', true, 1801, true],
    ['the access code on, exactly 1800 s away', true, 1800, false],
  ])('%s: %s', async (_, pinOn, secondsAway, locks) => {
    // The clock must stand still between storing the pause time and the check, or the row at
    // exactly 1800 s would run a few milliseconds over and lock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
    await SharedPreferencesRepository.setPinAuth(pinOn);
    await SharedPreferencesRepository.setPausedTime(new Date(Date.now() - secondsAway * 1000));
    expect(await AuthUtil.checkResumeTimeout()).toBe(locks);
    vi.useRealTimers();
  });
});

describe('AuthUtil.logOut', () => {
  it('removes the session and what belongs to the user, keeps what is kept on purpose, then restarts', async () => {
    AuthUtil.setScope(scopeWith(RoleEnum.patient, filled));
    const cachedRecords = new Map([['medical card', 'records of Анна']]);
    // Stands for a cache kept outside the stores: logOut reaches it only through
    // UserData.clearAll.
    UserData.register(() => {
      cachedRecords.clear();
    });
    await AuthUtil.setTokens(pair);
    await SharedPreferencesRepository.setEsiaClientToken('esia');
    await EncryptedSharedPreferencesRepository.setPin('1234');
    await SharedPreferencesRepository.setUserCity(new CityModel('Москва', 1, 3));
    await SharedPreferencesRepository.setRoles([new RoleModel('Пациент', '1')]);
    await SharedPreferencesRepository.setUserRole('Пациент');
    await SharedPreferencesRepository.setUserRoleID('1');
    await SharedPreferencesRepository.setPinAuth(true);
    await SharedPreferencesRepository.setBioAuth(true);
    await SharedPreferencesRepository.updateHealthSettings(true, true);
    await SharedPreferencesRepository.setLastEnteredPhoneNumber('9990000001');
    await SharedPreferencesRepository.setGeoAppDeniedRequestCount(2);

    await AuthUtil.logOut();

    // The role and its id outlive the session; a refresh reads that id when it has to choose the
    // role again. Both sides are sorted, so the order of writing does not matter.
    expect([...preferences.entries.keys()].sort()).toEqual(
      ['geoAppDeniedRequestCount', 'lastEnteredPhoneNumber', 'role', 'roleID'].sort(),
    );
    expect(secure.entries.size).toBe(0);
    expect(cachedRecords.size).toBe(0);
    // The whole list is compared, so order counts: sign-in opens before the holders are reset, and
    // the restart comes last, once everything else is gone.
    expect(calls).toEqual([
      'replaceAll auth',
      'banner closed',
      'city reset',
      'appointments reset',
      'questionnaires reset',
      'push token deleted',
      'restart',
    ]);
  });
});
