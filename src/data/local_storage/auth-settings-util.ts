import { Logger } from '../../core/logger/logger';
import type { BiometricKind } from '../../platform/biometrics';
import { biometrics } from '../../platform/biometrics';
import { AuthSettings } from './auth-settings';
import { EncryptedSharedPreferencesRepository } from './encrypted-shared-preferences-repository';
import { failureKind } from './failure-kind';
import { SharedPreferencesRepository } from './shared-preferences-repository';

interface StoredLock {
  readonly pinEnabled: boolean;
  readonly pin: string | null;
}

/** Combines the stored lock switches, the stored access code and the device's biometrics. */
export class AuthSettingsUtil {
  /**
   * Null when the device cannot be asked (logged). The access code counts as on when either the
   * "pinAuth" switch or a stored code says so, so clearing the plain switch opens nothing.
   */
  static async getAuthSettings(): Promise<AuthSettings | null> {
    try {
      const biometricSupported = await AuthSettingsUtil._checkDeviceBiometricSupporting();
      const { pinEnabled, pin } = await AuthSettingsUtil._readLock();
      const bioAuth = (await SharedPreferencesRepository.getBioAuth()) === true;
      const availableBiometrics = biometricSupported
        ? await AuthSettingsUtil._checkAvaliableBiometrics()
        : [];
      return new AuthSettings({
        biometricSupported,
        pinEnabled,
        biometricEnabled: bioAuth && pinEnabled && biometricSupported,
        availableBiometrics,
        pin,
      });
    } catch (error) {
      Logger.error(`AuthSettingsUtil.getAuthSettings failed: ${failureKind(error)}`);
      return null;
    }
  }

  /** Whether the app is locked behind the access code; never fails, and an unreadable code locks. */
  static async isPinEnabled(): Promise<boolean> {
    return (await AuthSettingsUtil._readLock()).pinEnabled;
  }

  private static async _readLock(): Promise<StoredLock> {
    const pinAuth = (await SharedPreferencesRepository.getPinAuth()) === true;
    try {
      const pin = await EncryptedSharedPreferencesRepository.getPin();
      return { pinEnabled: pinAuth || pin !== null, pin };
    } catch (error) {
      // A code may be set that cannot be read: locked, and only signing in again by phone opens it.
      Logger.error(`access code not readable: ${failureKind(error)}`);
      return { pinEnabled: true, pin: null };
    }
  }

  private static _checkDeviceBiometricSupporting(): Promise<boolean> {
    return biometrics().isDeviceSupported();
  }

  private static _checkAvaliableBiometrics(): Promise<BiometricKind[]> {
    return biometrics().getAvailableBiometrics();
  }
}
