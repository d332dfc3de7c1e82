import type { BiometricKind, Biometrics } from './biometrics';

/** Settable answers for tests; `failure`, when set, makes every call reject with it. */
export class FakeBiometrics implements Biometrics {
  supported = true;
  kinds: BiometricKind[] = ['fingerprint'];
  authenticates = true;
  failure: Error | null = null;
  readonly reasons: string[] = [];

  isDeviceSupported(): Promise<boolean> {
    return this.answer(this.supported);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.answer([...this.kinds]);
  }

  authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return this.answer(this.authenticates);
  }

  private answer<T>(value: T): Promise<T> {
    return this.failure === null ? Promise.resolve(value) : Promise.reject(this.failure);
  }
}
