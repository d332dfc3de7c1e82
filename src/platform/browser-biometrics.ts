import type { BiometricKind, Biometrics } from './biometrics';

/** Biometrics through WebAuthn's platform authenticator (fingerprint, face or the device's lock). */
export class BrowserBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  authenticate(_reason: string): Promise<boolean> {
    // An assertion needs a credential registered for this account first; the unlock page adds that.
    return Promise.resolve(false);
  }
}
