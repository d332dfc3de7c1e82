/*
 * Checks how stored switches, a stored access code and the device's biometrics combine into one
 * lock state, and how the resulting record behaves. Before each case new fakes are installed
 * through the platform setters, and the static methods under test pick them up from there, so
 * nothing has to be passed in. Cases arrange state by writing straight into the fakes' entries,
 * bypassing the repositories. The second suite needs no fakes, as it builds `AuthSettings`
 * directly.
 */
import type { LogRecord } from '../../core/logger/logger';
import { Logger } from '../../core/logger/logger';
import { setBiometrics } from '../../platform/biometrics';
import { FakeBiometrics } from '../../platform/fake-biometrics';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import type { AuthSettingsFields } from './auth-settings';
import { AuthSettings } from './auth-settings';
import { AuthSettingsUtil } from './auth-settings-util';

let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
let device: FakeBiometrics;

beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  device = new FakeBiometrics();
  setPreferencesStore(prefs);
  setSecureStore(secure);
  setBiometrics(device);
});

/**
 * Null leaves the key absent, which differs from a stored false: the cases cover both, since a
 * switch counts as on only when it reads as true.
 */
const storeSwitches = (pinAuth: boolean | null, bioAuth: boolean | null): void => {
  if (pinAuth !== null) prefs.entries.set('pinAuth', { kind: 'bool', value: pinAuth });
  if (bioAuth !== null) prefs.entries.set('bioAuth', { kind: 'bool', value: bioAuth });
};

describe('AuthSettingsUtil.getAuthSettings', () => {
  it.each([
    // supported, pinAuth, bioAuth → pinEnabled, biometricEnabled
    [true, true, true, true, true],
    [true, false, true, false, false],
    [true, null, true, false, false],
    [true, true, false, true, false],
    [true, true, null, true, false],
    [false, true, true, true, false],
  ])(
    'supported %j, "pinAuth" %j, "bioAuth" %j → pin on %j, biometrics on %j',
    async (supported, pinAuth, bioAuth, pinEnabled, biometricEnabled) => {
      // With support false and both switches true, the code stays on, as it does not depend on the
      // device, while biometrics come out as true && true && false, so off.
      device.supported = supported;
      device.kinds = ['face', 'fingerprint'];
      storeSwitches(pinAuth, bioAuth);

      const settings = await AuthSettingsUtil.getAuthSettings();

      expect(settings).toMatchObject({ biometricSupported: supported, pinEnabled, biometricEnabled });
      // The fake offers two kinds in every row, so the empty list shows that an unsupported
      // device's kinds are left out of the record.
      expect(settings?.availableBiometrics).toEqual(supported ? ['face', 'fingerprint'] : []);
    },
  );

  it('carries the stored hash of the access code, or null', async () => {
    expect((await AuthSettingsUtil.getAuthSettings())?.pin).toBeNull();
    // Planted directly and never verified here: the record carries the stored text through
    // unchanged, so its shape does not matter to this case.
    secure.entries.set('pin', 'pbkdf2-sha256$1$c2FsdA==$aGFzaA==');
    expect((await AuthSettingsUtil.getAuthSettings())?.pin).toBe('pbkdf2-sha256$1$c2FsdA==$aGFzaA==');
  });

  // "pinAuth", stored code? → locked
  it.each<[boolean | null, boolean, boolean]>([
    [null, false, false],
    [false, false, false],
    [true, false, true],
    [true, true, true],
    // Clearing the plain switch leaves the sealed code, which still locks.
    [null, true, true],
    [false, true, true],
  ])('"pinAuth" %j with a stored code %j locks: %j', async (pinAuth, codeStored, locked) => {
    storeSwitches(pinAuth, null);
    if (codeStored) secure.entries.set('pin', 'pbkdf2-sha256$1$c2FsdA==$aGFzaA==');

    expect(await AuthSettingsUtil.isPinEnabled()).toBe(locked);
    // Both entry points read the lock through the same helper, so they must agree; a difference
    // would let one page open what another holds locked.
    expect((await AuthSettingsUtil.getAuthSettings())?.pinEnabled).toBe(locked);
  });

  it('counts a stored code that cannot be read as set, and logs the failure by its kind only', async () => {
    const records: LogRecord[] = [];
    const removeSink = Logger.addSink((record) => records.push(record));
    secure.entries.set('pin', 'stored-secret');
    // The entry exists but reading it rejects, which is not the same as a null result: null would
    // mean that no code is set and leave the app open.
    vi.spyOn(secure, 'get').mockRejectedValue(new DOMException('store closed', 'InvalidStateError'));

    try {
      expect(await AuthSettingsUtil.isPinEnabled()).toBe(true);
      // The read failure is handled inside the lock reading, so the settings still come back as a
      // record instead of the null that a failing device gives.
      expect(await AuthSettingsUtil.getAuthSettings()).toMatchObject({ pinEnabled: true, pin: null });
    } finally {
      // In a finally block, so a failed expectation does not leave this sink collecting the
      // records of later cases.
      removeSink();
    }
    // Two entries because each of the two calls reads the lock anew and logs its own failure;
    // nothing is remembered between them.
    expect(records.map((r) => r.level)).toEqual(['error', 'error']);
    expect(records[0]?.line).toContain('InvalidStateError');
    expect(records.map((r) => r.line).join()).not.toContain('stored-secret');
  });

  it('gives null when the device cannot be asked', async () => {
    // The device is asked first, inside the try block, so its failure ends in null before the lock
    // is read.
    device.failure = new Error('platform unavailable');
    expect(await AuthSettingsUtil.getAuthSettings()).toBeNull();
  });
});

describe('AuthSettings', () => {
  const fields: AuthSettingsFields = {
    biometricSupported: true,
    pinEnabled: true,
    biometricEnabled: false,
    availableBiometrics: ['fingerprint'],
    pin: 'hash',
  };
  const settings = new AuthSettings(fields);

  // The switches are not coupled here: in the last row biometrics are off because `fields` starts
  // that way, not because the code was turned off.
  it.each([
    [{}, { pinEnabled: true, biometricEnabled: false }],
    [{ biometricEnabled: true }, { pinEnabled: true, biometricEnabled: true }],
    [{ pinEnabled: false }, { pinEnabled: false, biometricEnabled: false }],
  ])('copyWith(%j) replaces only the given switches', (changes, expected) => {
    const copy = settings.copyWith(changes);
    expect(copy).not.toBe(settings);
    expect(copy).toEqual(new AuthSettings({ ...fields, ...expected }));
  });

  it('keeps its own copy of the biometric kinds', () => {
    const kinds: ('face' | 'fingerprint')[] = ['face'];
    const record = new AuthSettings({ ...fields, availableBiometrics: kinds });
    // Changing the source list after construction would show up in the record if the constructor
    // kept the reference.
    kinds.push('fingerprint');
    expect(record.availableBiometrics).toEqual(['face']);
    expect(Object.isFrozen(record.availableBiometrics)).toBe(true);
  });
});
