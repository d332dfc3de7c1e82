import { BrowserBiometrics } from './browser-biometrics';

/**
 * The kinds a device offers. A native host may name face, fingerprint or iris; a browser only knows
 * that a user-verifying platform authenticator exists, which it reports as 'strong'.
 */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The host's biometric authentication. */
export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the user passed; `reason` is the text the host shows. */
  authenticate(reason: string): Promise<boolean>;
}

let current: Biometrics | null = null;

/** Lets a host (or a test) supply its own client. */
export function setBiometrics(client: Biometrics): void {
  current = client;
}

/** One client, created at first use and shared; the browser one unless another was supplied. */
export function biometrics(): Biometrics {
  current ??= new BrowserBiometrics();
  return current;
}
