/*
 * Exercises the access code from hashing to removal, along with the credentials that share the
 * secure store. New fakes are installed before each case; the plain preferences store is replaced
 * too, because the token accessors belong to the other repository. Tampering cases first store a
 * real hash, then rewrite one part of it in the fake and verify again with the right code, so a
 * refusal can come only from the damage.
 */
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { EncryptedSharedPreferencesRepository as Secure } from './encrypted-shared-preferences-repository';
import { PIN_HASH_ITERATIONS } from './pin-hash';
import { SharedPreferencesRepository } from './shared-preferences-repository';

let secure: FakeSecureStore;

beforeEach(() => {
  secure = new FakeSecureStore();
  setSecureStore(secure);
  setPreferencesStore(new FakePreferencesStore());
});

/**
 * Reads the fake directly, so the assertions see what was really written and not what the
 * repository returns.
 */
const storedPin = (): string => secure.entries.get('pin') ?? '';

/** Replaces one "$"-separated field of the stored hash text. */
const withField = (index: number, change: (field: string) => string): string =>
  storedPin()
    .split('$')
    .map((field, i) => (i === index ? change(field) : field))
    .join('$');

/**
 * Always changes the first character yet stays within the base64 alphabet, so the text still
 * parses and the refusal comes from comparing hashes.
 */
const flipFirst = (field: string): string => (field.startsWith('A') ? 'B' : 'A') + field.slice(1);

describe('access code', () => {
  it('keeps a salted hash, never the code', async () => {
    await Secure.setPin('1234');

    // The lengths follow from base64: a 16-byte salt gives 22 characters plus "==", and a 32-byte
    // hash gives 43 plus "=".
    expect(storedPin()).toMatch(
      new RegExp(`^pbkdf2-sha256\\$${PIN_HASH_ITERATIONS}\\$[A-Za-z0-9+/]{22}==\\$[A-Za-z0-9+/]{43}=$`),
    );
    expect(storedPin()).not.toContain('1234');
    expect(await Secure.getPin()).toBe(storedPin());
  });

  it('tells the right code from a wrong one', async () => {
    await Secure.setPin('1234');
    expect(await Secure.verifyPin('1234')).toBe(true);
    expect(await Secure.verifyPin('1235')).toBe(false);
    expect(await Secure.verifyPin('')).toBe(false);
  });

  it('salts every hash afresh', async () => {
    await Secure.setPin('1234');
    const first = storedPin();
    await Secure.setPin('1234');

    expect(storedPin()).not.toBe(first);
    expect(await Secure.verifyPin('1234')).toBe(true);
  });

  // The changes are functions because the text they alter exists only once the case has stored a
  // code. Refusals come from different checks: 99999999 has a permitted eight digits but exceeds
  // the 10,000,000 bound, and a hash cut by four characters decodes to 29 bytes instead of 32. One
  // more iteration parses well but derives another hash.
  it.each([
    ['a changed hash', () => withField(3, flipFirst)],
    ['a changed salt', () => withField(2, flipFirst)],
    ['another iteration count', () => withField(1, (n) => String(Number(n) + 1))],
    ['an unknown scheme', () => withField(0, () => 'pbkdf2-sha1')],
    ['a zero iteration count', () => withField(1, () => '0')],
    ['a huge iteration count', () => withField(1, () => '99999999')],
    ['a short hash', () => withField(3, (h) => h.slice(4))],
    ['a salt that is not base64', () => withField(2, () => 'not base64!')],
    ['a missing field', () => storedPin().split('$').slice(0, 3).join('$')],
    ['the code in clear', () => '1234'],
    ['an empty text', () => ''],
  ])('refuses the right code against %s', async (_case, tamper) => {
    await Secure.setPin('1234');
    secure.entries.set('pin', tamper());
    expect(await Secure.verifyPin('1234')).toBe(false);
  });

  it('refuses every code when none is stored', async () => {
    expect(await Secure.getPin()).toBeNull();
    expect(await Secure.verifyPin('1234')).toBe(false);
  });

  it('removes the code and nothing else', async () => {
    await Secure.setPin('1234');
    // The token shares the secure store with the code, so a removal that emptied the store would
    // lose it.
    await SharedPreferencesRepository.setToken('Bearer t');
    await Secure.removePin();

    expect(await Secure.getPin()).toBeNull();
    expect(await SharedPreferencesRepository.getToken()).toBe('Bearer t');
  });
});

it('clear leaves no access code and no credential', async () => {
  await Secure.setPin('1234');
  await SharedPreferencesRepository.setToken('Bearer t');
  await SharedPreferencesRepository.setRefreshToken('r');
  await SharedPreferencesRepository.setEsiaClientToken('e');

  await Secure.clear();

  expect(
    await Promise.all([
      Secure.getPin(),
      SharedPreferencesRepository.getToken(),
      SharedPreferencesRepository.getRefreshToken(),
      SharedPreferencesRepository.getEsiaClientToken(),
    ]),
  ).toEqual([null, null, null, null]);
});
