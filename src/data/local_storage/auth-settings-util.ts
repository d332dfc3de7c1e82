import { Logger } from '../../core/logger/logger';
import type { BiometricKind } from '../../platform/biometrics';
import { biometrics } from '../../platform/biometrics';
import { AuthSettings } from './auth-settings';
import { EncryptedSharedPreferencesRepository } from './encrypted-shared-preferences-repository';
import { failureKind } from './failure-kind';
import { SharedPreferencesRepository } from './shared-preferences-repository';

/** Combines the stored lock switches, the stored access code and the device's biometrics. */
export class AuthSettingsUtil {
  /** Never fails: any failure is logged and gives null, which callers treat as "access code off". */
  static async getAuthSettings(): Promise<AuthSettings | null> {
    try {
      const biometricSupported = await AuthSettingsUtil._checkDeviceBiometricSupporting();
      const pinEnabled = (await SharedPreferencesRepository.getPinAuth()) === true;
      const bioAuth = (await SharedPreferencesRepository.getBioAuth()) === true;
      const availableBiometrics = biometricSupported
        ? await AuthSettingsUtil._checkAvaliableBiometrics()
        : [];
      const pin = await EncryptedSharedPreferencesRepository.getPin();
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

  private static _checkDeviceBiometricSupporting(): Promise<boolean> {
    return biometrics().isDeviceSupported();
  }

  private static _checkAvaliableBiometrics(): Promise<BiometricKind[]> {
    return biometrics().getAvailableBiometrics();
  }
}
