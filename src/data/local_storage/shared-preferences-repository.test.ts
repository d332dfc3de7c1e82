/*
 * Checks how the repository turns typed values into stored entries and back. Before each test,
 * fresh in-memory preferences, secure storage and a cache index are installed through the platform
 * setters. The static methods under test then find them on their own, while the tests keep
 * references to inspect raw entries or inject failures. Accessors for a single key run through one
 * shared table, and values that combine or decode several pieces have their own groups: token
 * claims, city, roles, dates, devices, photos and file ids. Time-dependent cases freeze the clock
 * around one fixed instant, so expected dates can be compared to the millisecond.
 */
import { CityModel } from '../../domain/models/city-model';
import { RoleModel } from '../../domain/models/role-model';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import type { PreferenceValue } from '../../platform/preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { writeDisplayDateTime } from '../api/json/backend-date';
import { setCacheIndex } from './cache-index';
import { DeviceTypeEnum } from './device-type-enum';
import { MemoryCacheIndex } from './memory-cache-index';
import { SharedPreferencesRepository as Repo } from './shared-preferences-repository';
import { StoredFormatError } from './stored-format-error';

let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
let cache: MemoryCacheIndex;

// The repository looks up its store on every call, so installing new fakes here is enough to
// isolate tests. Each variable must be the same object that is installed, or the assertions would
// inspect a store the repository does not use.
beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  cache = new MemoryCacheIndex();
  setPreferencesStore(prefs);
  setSecureStore(secure);
  setCacheIndex(cache);
});

// Some tests freeze the clock and do not restore it themselves; without this the fixed date would
// leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These four builders keep the kind next to the value, so a comparison with a raw entry also
 * catches a value written through the wrong typed setter.
 */
const text = (value: string): PreferenceValue => ({ kind: 'string', value });
const flag = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const whole = (value: number): PreferenceValue => ({ kind: 'int', value });
const list = (...value: string[]): PreferenceValue => ({ kind: 'stringList', value });

/**
 * Base64url encoding as JWT segments use it. The text goes through UTF-8 bytes first because btoa
 * rejects characters above U+00FF, and the claims below contain a Cyrillic role. The replacements
 * swap the two characters that differ from plain base64 and drop the padding.
 */
const base64Url = (value: unknown): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
/**
 * Builds a three-segment token. The last segment is a fixed text not computed from the claims,
 * which works because decoding does not check the signature.
 */
const jwt = (claims: Record<string, unknown>): string =>
  `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.c2lnbmF0dXJl`;

/**
 * Built from local parts, with months counted from 0, so 2 means March. The stored texts carry no
 * zone, so the expected "2024-03-05…14:07:09.123" holds in whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
/**
 * Fakes Date alone; real timers keep running, so asynchronous code that depends on them is not
 * stalled.
 */
const freezeClock = (at: Date = NOW): void => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
};
/**
 * Counts back from NOW, not from the current clock, so results stay the same after the clock is
 * moved.
 */
const secondsAgo = (seconds: number): Date => new Date(NOW.getTime() - seconds * 1000);

/**
 * One accessor group for a single key. The three operations are optional: the shared test skips an
 * absent read or remove, and seeds the store directly when there is no write.
 */
interface Row {
  key: string;
  /** Where and how the value sits once written. */
  stored: PreferenceValue | { kind: 'secure'; value: string };
  read?: () => Promise<unknown>;
  write?: () => Promise<unknown>;
  remove?: () => Promise<boolean>;
}

/**
 * An omitted operation has a reason in some rows. "roles" and "pausedTime" have no read because
 * their getters return decoded objects, not the stored value, and "prevPhoneVerifyCodeSend" has no
 * write because its setter also writes the time. Those cases are covered in later groups.
 */
const rows: Row[] = [
  {
    key: 'token',
    stored: { kind: 'secure', value: 'Bearer t' },
    read: () => Repo.getToken(),
    write: () => Repo.setToken('Bearer t'),
  },
  {
    key: 'refreshToken',
    stored: { kind: 'secure', value: 'r' },
    read: () => Repo.getRefreshToken(),
    write: () => Repo.setRefreshToken('r'),
  },
  {
    key: 'esiaClientToken',
    stored: { kind: 'secure', value: 'e' },
    read: () => Repo.getEsiaClientToken(),
    write: () => Repo.setEsiaClientToken('e'),
  },
  {
    key: 'role',
    stored: text('Врач'),
    read: () => Repo.getUserRole(),
    write: () => Repo.setUserRole('Врач'),
  },
  {
    key: 'roleID',
    stored: text('r-2'),
    read: () => Repo.getUserRoleID(),
    write: () => Repo.setUserRoleID('r-2'),
  },
  { key: 'roles', stored: list('{}'), remove: () => Repo.removeRoles() },
  { key: 'pausedTime', stored: text('2024-03-05T14:07:09.123'), remove: () => Repo.clearPausedTime() },
  {
    key: 'pinAuth',
    stored: flag(true),
    read: () => Repo.getPinAuth(),
    write: () => Repo.setPinAuth(true),
    remove: () => Repo.removePinAuth(),
  },
  {
    key: 'bioAuth',
    stored: flag(false),
    read: () => Repo.getBioAuth(),
    write: () => Repo.setBioAuth(false),
    remove: () => Repo.removeBioAuth(),
  },
  {
    key: 'prevPhoneVerifyCodeSend',
    stored: text('+70000000000'),
    read: () => Repo.getPrevPhoneVerifyCodeSend(),
  },
  {
    key: 'lastEnteredPhoneNumber',
    stored: text('+70000000001'),
    read: () => Repo.getLastEnteredPhoneNumber(),
    write: () => Repo.setLastEnteredPhoneNumber('+70000000001'),
  },
  {
    key: 'geoAppDeniedRequestCount',
    stored: whole(2),
    read: () => Repo.getGeoAppDeniedRequestCount(),
    write: () => Repo.setGeoAppDeniedRequestCount(2),
  },
  {
    key: 'geoSystemDeniedRequestCount',
    stored: whole(0),
    read: () => Repo.getGeoSystemDeniedRequestCount(),
    write: () => Repo.setGeoSystemDeniedRequestCount(0),
  },
  {
    key: 'googleFit',
    stored: flag(true),
    read: () => Repo.getGoogleFit(),
    write: () => Repo.setGoogleFit(true),
    remove: () => Repo.removeGoogleFit(),
  },
  {
    key: 'appleHealth',
    stored: flag(true),
    read: () => Repo.getAppleHealth(),
    write: () => Repo.setAppleHealth(true),
    remove: () => Repo.removeAppleHealth(),
  },
];

describe('plain accessors', () => {
  it.each(rows)(
    '"$key" reads, writes and removes its own key',
    async ({ key, stored, read, write, remove }) => {
      // Must run before anything is stored: a getter has to report an absent key as null, not as a
      // default such as false or 0.
      if (read !== undefined) expect(await read()).toBeNull();

      if (write !== undefined) {
        await write();
      } else if (stored.kind === 'secure') {
        // Seeding by hand lets the read and remove steps run for a key that has no setter of its
        // own here.
        secure.entries.set(key, stored.value);
      } else {
        prefs.entries.set(key, stored);
      }
      if (stored.kind === 'secure') {
        // Compares the whole store, not just one key, so a setter that also touched another key
        // would fail. The size check on the other store shows that a credential does not end up in
        // the preferences as well.
        expect([...secure.entries]).toEqual([[key, stored.value]]);
        expect(prefs.entries.size).toBe(0);
      } else {
        expect([...prefs.entries]).toEqual([[key, stored]]);
        expect(secure.entries.size).toBe(0);
      }
      // The raw value is enough to compare with, since these getters return it without conversion.
      if (read !== undefined) expect(await read()).toEqual(stored.value);

      if (remove !== undefined) {
        expect(await remove()).toBe(true);
        expect(prefs.entries.has(key)).toBe(false);
        if (read !== undefined) expect(await read()).toBeNull();
      }
    },
  );

  // Secure rows are left out because their setters resolve to nothing, so they have no false to
  // report. Rows without a write have nothing to exercise.
  it.each(rows.filter((row) => row.stored.kind !== 'secure' && row.write !== undefined))(
    '"$key" reports a failed write as false',
    async ({ key, write }) => {
      prefs.failWrites = true;
      expect(await write?.()).toBe(false);
      expect(prefs.entries.has(key)).toBe(false);
    },
  );

  // The keys "role" and "roleID" are easily confused, so both are written before either is
  // checked; a shared key would let the second write replace the first.
  it('keeps the role id and the role name apart', async () => {
    await Repo.setUserRoleID('r-7');
    await Repo.setUserRole('Пациент');
    expect(prefs.entries.get('roleID')).toEqual(text('r-7'));
    expect(prefs.entries.get('role')).toEqual(text('Пациент'));
  });
});

describe('values from the access token', () => {
  const claims = { sub: 42, phoneNumber: '+70000000002', role: 'Пациент', exp: 1_709_647_629 };

  // Only the "Bearer " text is cut out, so a token stored without it comes back unchanged.
  it.each([
    ['Bearer abc.def.ghi', 'abc.def.ghi'],
    ['abc.def.ghi', 'abc.def.ghi'],
  ])('getTokenWithouBearer gives %j as %j', async (stored, expected) => {
    await Repo.setToken(stored);
    expect(await Repo.getTokenWithouBearer()).toBe(expected);
  });

  it('reads the claims through the type prefix, as texts', async () => {
    await Repo.setToken(`Bearer ${jwt(claims)}`);
    expect(await Repo._getDecodedToken()).toEqual(claims);
    // The claim is the number 42 in the token, while callers receive the text "42".
    expect(await Repo.getUserId()).toBe('42');
    expect(await Repo.getUserPhone()).toBe('+70000000002');
  });

  it('gives null for a claim the token lacks', async () => {
    await Repo.setToken(`Bearer ${jwt({ exp: 1 })}`);
    expect(await Repo.getUserId()).toBeNull();
    expect(await Repo.getUserPhone()).toBeNull();
  });

  // Both count as having no token, so claims are null instead of a format error.
  // getTokenWithouBearer makes no such distinction and hands back what is stored, hence the
  // expectation against the input itself.
  it.each([null, ''])('has no claims for the stored token %j', async (stored) => {
    if (stored !== null) await Repo.setToken(stored);
    expect(await Repo._getDecodedToken()).toBeNull();
    expect(await Repo.getUserId()).toBeNull();
    expect(await Repo.getTokenExpDate()).toBeNull();
    expect(await Repo.getTokenWithouBearer()).toBe(stored);
  });

  // The cases stop at different checks. "opaque" and the two-segment text fail the count of three
  // segments, "!!!" makes the decoder throw, and the payload 7 decodes but is rejected for not
  // being an object.
  it.each([
    ['not a token', 'Bearer opaque'],
    ['two segments', `Bearer ${jwt(claims).split('.').slice(0, 2).join('.')}`],
    ['a payload that is not base64 JSON', 'Bearer aaa.!!!.ccc'],
    ['a payload that is not an object', `Bearer aaa.${base64Url(7)}.ccc`],
  ])('fails with a format error for %s', async (_case, stored) => {
    await Repo.setToken(stored);
    await expect(Repo.getUserId()).rejects.toThrow(StoredFormatError);
  });

  it('gives the expiry instant only while a city is stored', async () => {
    await Repo.setToken(`Bearer ${jwt(claims)}`);
    // The claims are already readable at this point; the missing city alone makes the result null.
    expect(await Repo.getTokenExpDate()).toBeNull();

    await Repo.setUserCity(new CityModel('Екатеринбург', 3, 5));
    // "exp" counts seconds and Date counts milliseconds, so 1,709,647,629 becomes
    // 1,709,647,629,000.
    expect(await Repo.getTokenExpDate()).toEqual(new Date(claims.exp * 1000));
  });

  it('fails with a format error for a token without an expiry', async () => {
    await Repo.setToken(`Bearer ${jwt({ sub: '1' })}`);
    // The city has to be stored, because the method returns null for a missing city before it
    // looks at "exp", and the error would not be reached.
    await Repo.setUserCity(new CityModel('Москва', 1, 3));
    await expect(Repo.getTokenExpDate()).rejects.toThrow(StoredFormatError);
  });
});

describe('city', () => {
  it('keeps the id as decimal text and a fractional offset as a number', async () => {
    const city = new CityModel('Дели', 12, 5.5);
    expect(await Repo.setUserCity(city)).toBe(true);

    expect(prefs.entries.get('cityId')).toEqual(text('12'));
    expect(prefs.entries.get('cityName')).toEqual(text('Дели'));
    // The kind matters as much as the value: an integer entry could not hold the half hour in 5.5.
    expect(prefs.entries.get('cityTimeZone')).toEqual({ kind: 'double', value: 5.5 });
    expect((await Repo.getUserCity())?.equals(city)).toBe(true);
  });

  // Reading the offset must accept an integer entry as well as a double one. The id "-4" also
  // covers the optional sign in the id pattern.
  it('reads an offset stored as a whole number', async () => {
    prefs.entries.set('cityId', text('-4'));
    prefs.entries.set('cityName', text('Омск'));
    prefs.entries.set('cityTimeZone', whole(6));
    expect((await Repo.getUserCity())?.equals(new CityModel('Омск', -4, 6))).toBe(true);
  });

  it.each(['cityId', 'cityName', 'cityTimeZone'])('is absent without "%s"', async (missing) => {
    await Repo.setUserCity(new CityModel('Казань', 5, 3));
    prefs.entries.delete(missing);
    expect(await Repo.getUserCity()).toBeNull();
  });

  // The pattern is tested before conversion because Number alone is too lenient: "1e3" would
  // become the valid integer 1000.
  it.each(['abc', '12.5', '', '1e3'])('fails with a format error for the stored id %j', async (id) => {
    await Repo.setUserCity(new CityModel('Казань', 5, 3));
    prefs.entries.set('cityId', text(id));
    await expect(Repo.getUserCity()).rejects.toThrow(StoredFormatError);
  });

  it('removes all three values', async () => {
    await Repo.setUserCity(new CityModel('Казань', 5, 3));
    expect(await Repo.removeUserCity()).toBe(true);
    expect(prefs.entries.size).toBe(0);
  });

  it('reports false when one of the three writes fails', async () => {
    // The three writes are started together, so one failure does not hold back the others; it only
    // turns the combined result to false.
    prefs.failingKeys.add('cityName');
    expect(await Repo.setUserCity(new CityModel('Казань', 5, 3))).toBe(false);
  });
});

describe('roles', () => {
  const roles = [new RoleModel('Пациент', 'p-1'), new RoleModel('Врач', 'd-1')];

  it('stores one JSON text per role in order and reads them back', async () => {
    await Repo.setRoles(roles);
    // The texts are compared literally, so the property order, name before roleID, is part of what
    // this pins down.
    expect(prefs.entries.get('roles')).toEqual(
      list('{"name":"Пациент","roleID":"p-1"}', '{"name":"Врач","roleID":"d-1"}'),
    );
    expect(await Repo.getRoles()).toEqual(roles);
  });

  it('is absent when never stored', async () => {
    expect(await Repo.getRoles()).toBeNull();
  });

  it('fails with a format error for a malformed role text', async () => {
    // The record lacks "roleID". The failure while reading it has to surface as a format error of
    // the stored key, the same type callers get for other unreadable values.
    prefs.entries.set('roles', list('{"name":"Врач"}'));
    await expect(Repo.getRoles()).rejects.toThrow(StoredFormatError);
  });
});

describe('pause and verification-code times', () => {
  it('stores the ISO form and reads it back', async () => {
    await Repo.setPausedTime(NOW);
    expect(prefs.entries.get('pausedTime')).toEqual(text('2024-03-05T14:07:09.123'));
    expect(await Repo.getPausedTime()).toEqual(NOW);
  });

  it('writes the verification time and phone together', async () => {
    expect(await Repo.setLastSendVerifyCode(NOW, '+70000000003')).toBe(true);
    expect(prefs.entries.get('lastDateVerifyCode')).toEqual(text('2024-03-05T14:07:09.123'));
    expect(await Repo.getLastSendVerifyCode()).toEqual(NOW);
    expect(await Repo.getPrevPhoneVerifyCodeSend()).toBe('+70000000003');
  });

  // Failing each key in turn shows that neither result is dropped when the two are combined.
  it.each(['lastDateVerifyCode', 'prevPhoneVerifyCodeSend'])(
    'reports false when the "%s" write fails',
    async (key) => {
      prefs.failingKeys.add(key);
      expect(await Repo.setLastSendVerifyCode(NOW, '+70000000003')).toBe(false);
    },
  );

  it.each([
    ['getPausedTime', 'pausedTime', () => Repo.getPausedTime()],
    ['getLastSendVerifyCode', 'lastDateVerifyCode', () => Repo.getLastSendVerifyCode()],
  ])('%s gives null for a missing or unreadable time', async (_name, key, read) => {
    expect(await read()).toBeNull();
    // A day-first date is not accepted by the date reader. These two getters answer null for it,
    // whereas the first-launch and last-pull getters throw.
    prefs.entries.set(key, text('05.03.2024'));
    expect(await read()).toBeNull();
  });
});

describe('first launch and health-platform dates', () => {
  it('stores the first launch once, in the display form', async () => {
    freezeClock();
    await Repo.checkAppFirstLaunchDate();
    // Moves the clock between the calls; a second write would leave a 2025 date and fail the check
    // below.
    vi.setSystemTime(new Date(2025, 0, 1));
    await Repo.checkAppFirstLaunchDate();

    // The display form separates date and time with a space, where the pause time uses "T".
    expect(prefs.entries.get('firstLaunchDate')).toEqual(text('2024-03-05 14:07:09.123'));
    expect(await Repo.getAppFirstLaunchDate()).toEqual(NOW);
  });

  it('stores the last pull time in the display form', async () => {
    freezeClock();
    // The method resolves without waiting for its write, so the next line relies on the fake store
    // having recorded the value by then.
    await Repo.setLastMeasureFromFitAppRecieveDate();
    expect(prefs.entries.get('lastFitMeasureDate')).toEqual(text('2024-03-05 14:07:09.123'));
    expect(await Repo.getLastMeasureFromFitAppRecieveDate()).toEqual(NOW);
  });

  it('falls back to the first launch when no pull is stored', async () => {
    prefs.entries.set('firstLaunchDate', text('2024-01-02 03:04:05.006'));
    expect(await Repo.getLastMeasureFromFitAppRecieveDate()).toEqual(new Date(2024, 0, 2, 3, 4, 5, 6));
  });

  // The last pull is read first and throws on its own bad text. With only "firstLaunchDate" set,
  // the pull is absent and the error comes from the fallback.
  it.each(['firstLaunchDate', 'lastFitMeasureDate'])(
    'fails with a format error for an unreadable "%s"',
    async (key) => {
      prefs.entries.set(key, text('yesterday'));
      await expect(Repo.getLastMeasureFromFitAppRecieveDate()).rejects.toThrow(StoredFormatError);
    },
  );

  // Ten days are 864,000 s, beyond the 604,800 s limit, so the limit is returned. Two days are
  // 172,800 s, so the stored date is kept. With neither a pull nor a first launch stored, the
  // limit is used too.
  it.each([
    ['ten days old', secondsAgo(10 * 86_400), secondsAgo(604_800)],
    ['two days old', secondsAgo(2 * 86_400), secondsAgo(2 * 86_400)],
    ['missing', null, secondsAgo(604_800)],
  ])('caps a pull start %s at one week', async (_case, stored, expected) => {
    // The method computes its limit from the current time, so exact equality needs a clock that
    // stands still.
    freezeClock();
    if (stored !== null) prefs.entries.set('lastFitMeasureDate', text(writeDisplayDateTime(stored)));
    expect(await Repo.getLastMeasureFromFitAppRecieveDateNotExceedingAWeek()).toEqual(expected);
  });

  it('writes both health switches', async () => {
    // The Apple value is the first argument although "googleFit" is written first; the differing
    // values reveal a swap.
    expect(await Repo.updateHealthSettings(true, false)).toBe(true);
    expect(await Repo.getAppleHealth()).toBe(true);
    expect(await Repo.getGoogleFit()).toBe(false);
  });

  it('reports a failed "googleFit" write even when "appleHealth" is written', async () => {
    prefs.failingKeys.add('googleFit');
    expect(await Repo.updateHealthSettings(true, true)).toBe(false);
    // The second write is awaited before the results are combined, so a failed first write does
    // not skip it.
    expect(await Repo.getAppleHealth()).toBe(true);
  });
});

describe('paired devices', () => {
  const device = (id: string, type: string): string =>
    JSON.stringify({
      id,
      deviceNameMask: 'A&D*',
      mainPurposeServices: ['1810'],
      type,
      localizationDeviceNameId: 'x',
    });

  it('is empty when none are stored', async () => {
    // Absence gives an empty list here, unlike getRoles, which gives null.
    expect(await Repo.getPairedDeviceDescriptors()).toEqual([]);
  });

  it('decodes the stored texts in order and filters them by type', async () => {
    prefs.entries.set(
      'pairedDeviceDescriptors',
      list(device('1', 'scales'), device('2', 'bloodPressure'), device('3', 'scales')),
    );

    const all = await Repo.getPairedDeviceDescriptors();
    expect(all.map((d) => [d.id, d.type])).toEqual([
      ['1', DeviceTypeEnum.scales],
      ['2', DeviceTypeEnum.bloodPressure],
      ['3', DeviceTypeEnum.scales],
    ]);
    const scales = await Repo.getPairedDeviceDescriptorsByType(DeviceTypeEnum.scales);
    // Filtering keeps the stored order, so "1" stays ahead of "3".
    expect(scales.map((d) => d.id)).toEqual(['1', '3']);
  });

  // One text fails at parsing, the other parses but names a type the enum lacks; both must reach
  // the caller as the same error type.
  it.each([
    ['not JSON', '{'],
    ['an unknown type', device('1', 'thermometer')],
  ])('fails with a format error for %s', async (_case, stored) => {
    prefs.entries.set('pairedDeviceDescriptors', list(stored));
    await expect(Repo.getPairedDeviceDescriptors()).rejects.toThrow(StoredFormatError);
  });
});

describe('doctor-photo cache', () => {
  const path = '/api/Doctors/getAvatarPhoto?doctorId=7';

  it('keeps the photo under its path with the time of storing, in the cache index', async () => {
    freezeClock();
    expect(await Repo.setImage(path, 'base64-photo')).toBe(true);
    expect(await cache.getPhoto(path)).toEqual({ data: 'base64-photo', writtenAt: NOW });
    expect(prefs.entries.size).toBe(0);
  });

  // The limit is one hour and the comparison is strict: at 3600 s the entry still counts as fresh,
  // and at 3601 s it has expired.
  it.each([
    [3599, 'base64-photo', false],
    [3600, 'base64-photo', false],
    [3601, null, true],
  ])('an entry stored %i s ago gives %j (download needed: %j)', async (age, image, needed) => {
    // The clock starts at the moment of storing, since setImage stamps the entry itself, and then
    // moves forward to NOW to give the entry its age.
    freezeClock(secondsAgo(age));
    await Repo.setImage(path, 'base64-photo');
    vi.setSystemTime(NOW);
    expect(await Repo.getImage(path)).toBe(image);
    expect(await Repo.isNeedDownloadImage(path)).toBe(needed);
  });

  // A stored null records that there is no photo. While fresh it prevents another download, so a
  // null from getImage does not by itself mean one is needed. After an hour the question is open
  // again.
  it.each([
    [3599, false],
    [3601, true],
  ])(
    'a photo the backend did not give, stored %i s ago, gives none (download needed: %j)',
    async (age, needed) => {
      freezeClock(secondsAgo(age));
      await Repo.setImage(path, null);
      vi.setSystemTime(NOW);
      expect(await Repo.getImage(path)).toBeNull();
      expect(await Repo.isNeedDownloadImage(path)).toBe(needed);
    },
  );

  it('needs a download for a path with no entry, and ignores an entry left in the preferences', async () => {
    prefs.entries.set(path, text(JSON.stringify({ [path]: 'old', date: '2024-03-05T14:07:09.123' })));
    expect(await Repo.getImage(path)).toBeNull();
    expect(await Repo.isNeedDownloadImage(path)).toBe(true);
  });
});

describe('file ids', () => {
  // The file name "token" is chosen because it equals a credential's key; a shared key space would
  // mix the two.
  it('keeps the id of a file name in the cache index, apart from the preference keys', async () => {
    expect(await Repo.getFileId('token')).toBeNull();
    expect(await Repo.setFileId('token', 'f-1')).toBe(true);
    expect(await Repo.getFileId('token')).toBe('f-1');
    expect(await cache.getFileId('token')).toBe('f-1');
    expect(prefs.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
  });

  it('reports a record the index could not store as false', async () => {
    // Only the next call rejects. The spy sits on this test's own cache object, so it does not
    // affect later tests.
    vi.spyOn(cache, 'putFileId').mockRejectedValueOnce(new Error('quota exceeded'));
    // The rejection is caught and becomes false, so callers must look at the result instead of
    // expecting an exception.
    expect(await Repo.setFileId('scan.pdf', 'f-1')).toBe(false);
    expect(await Repo.getFileId('scan.pdf')).toBeNull();
  });
});
