import { secureStore } from '../../platform/secure-store';
import { PinHash } from './pin-hash';

const PIN = 'pin';
const WRONG_PIN_COUNT = 'wrongPinCount';

/** Wrong access codes in a row after which the unlock page signs out. */
export const WRONG_PIN_LIMIT = 5;

/**
 * The secure store's entries: the access code (as a salted hash) and the credentials that
 * `SharedPreferencesRepository` keeps here. Store failures reach the caller unchanged.
 */
export class EncryptedSharedPreferencesRepository {
  /** The stored hash text of the access code, or null. */
  static getPin(): Promise<string | null> {
    return EncryptedSharedPreferencesRepository._getString(PIN);
  }

  static async setPin(code: string): Promise<void> {
    await EncryptedSharedPreferencesRepository._setString(PIN, await PinHash.create(code));
  }

  /** True only when a well-formed hash is stored and `code` matches it. */
  static async verifyPin(code: string): Promise<boolean> {
    return PinHash.verify(code, await EncryptedSharedPreferencesRepository.getPin());
  }

  static removePin(): Promise<void> {
    return EncryptedSharedPreferencesRepository._remove(PIN);
  }

  /**
   * Wrong codes typed since the last right one. Sealed beside the code, so it goes with the code on
   * sign-out; a damaged entry reads as the limit.
   */
  static async getWrongPinCount(): Promise<number> {
    const text = await EncryptedSharedPreferencesRepository._getString(WRONG_PIN_COUNT);
    if (text === null) return 0;
    return /^\d{1,6}$/.test(text) ? Number(text) : WRONG_PIN_LIMIT;
  }

  static setWrongPinCount(count: number): Promise<void> {
    return EncryptedSharedPreferencesRepository._setString(WRONG_PIN_COUNT, String(count));
  }

  static removeWrongPinCount(): Promise<void> {
    return EncryptedSharedPreferencesRepository._remove(WRONG_PIN_COUNT);
  }

  /** Deletes every entry: the access code and all credentials. */
  static clear(): Promise<void> {
    return secureStore().clear();
  }

  /** For the credential accessors of `SharedPreferencesRepository` only. */
  static _getString(key: string): Promise<string | null> {
    return secureStore().get(key);
  }

  /** For the credential accessors of `SharedPreferencesRepository` only. */
  static _setString(key: string, value: string): Promise<void> {
    return secureStore().set(key, value);
  }

  /** For the credential accessors of `SharedPreferencesRepository` only. */
  static _remove(key: string): Promise<void> {
    return secureStore().remove(key);
  }
}
