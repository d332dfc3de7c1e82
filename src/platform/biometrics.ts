import { BrowserBiometrics } from './browser-biometrics';

/**
 * The kinds a device offers. A native host may name face, fingerprint or iris; a browser only knows
 * that a user-verifying platform authenticator exists, which it reports as 'strong'.
 */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/**
 * How a prompt failed, as far as the pages care: nothing enrolled (they offer the settings), no
 * service at all, too many failed tries, or anything else.
 */
export type BiometricsErrorCode = 'NotEnrolled' | 'NotAvailable' | 'LockedOut' | 'Other';

/** A failure of the host's biometric service; a cancelled prompt is not one, it answers false. */
export class BiometricsError extends Error {
  constructor(
    readonly code: BiometricsErrorCode,
    message: string = code,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'BiometricsError';
  }
}

/** The texts of a native prompt and its error dialogs; a browser shows its own and ignores them. */
export interface BiometricPromptMessages {
  readonly android: {
    readonly signInTitle: string;
    readonly biometricHint: string;
    readonly biometricRequiredTitle: string;
    readonly cancelButton: string;
    readonly goToSettingsButton: string;
    readonly goToSettingsDescription: string;
  };
  readonly ios: {
    readonly goToSettingsButton: string;
    readonly goToSettingsDescription: string;
    readonly okButton: string;
  };
}

/** What the pages ask of a prompt; a host honours what it can. */
export interface BiometricPromptOptions {
  readonly messages?: BiometricPromptMessages;
  /** Biometrics only, without the device's own PIN, pattern or password. */
  readonly biometricOnly?: boolean;
  /** The prompt survives the app leaving the foreground. */
  readonly stickyAuth?: boolean;
  /** The host may show its own error dialogs. */
  readonly useErrorDialogs?: boolean;
  /** Ask for an explicit confirmation after a face match. */
  readonly sensitiveTransaction?: boolean;
}

/** The host's biometric authentication. */
export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * True when the user passed, false when the prompt was cancelled or not passed; a failure of the
   * service rejects with a `BiometricsError`. `reason` is the text the host shows.
   */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean>;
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
