import type { BiometricKind } from '../../platform/biometrics';
import { PinCodeSettings } from './pin-code-settings';

export interface AuthSettingsFields {
  readonly biometricSupported: boolean;
  readonly pinEnabled: boolean;
  readonly biometricEnabled: boolean;
  readonly availableBiometrics: readonly BiometricKind[];
  /** The stored hash text of the access code, never the code itself. */
  readonly pin: string | null;
}

/** The app lock as the unlock and settings pages see it. */
export class AuthSettings extends PinCodeSettings implements AuthSettingsFields {
  readonly biometricSupported: boolean;
  readonly pinEnabled: boolean;
  readonly biometricEnabled: boolean;
  readonly availableBiometrics: readonly BiometricKind[];
  readonly pin: string | null;

  constructor(fields: AuthSettingsFields) {
    super();
    this.biometricSupported = fields.biometricSupported;
    this.pinEnabled = fields.pinEnabled;
    this.biometricEnabled = fields.biometricEnabled;
    // A frozen copy, so the caller's list cannot change the record.
    this.availableBiometrics = Object.freeze([...fields.availableBiometrics]);
    this.pin = fields.pin;
  }

  /** A switch left out keeps its value. */
  copyWith(changes: { biometricEnabled?: boolean; pinEnabled?: boolean } = {}): AuthSettings {
    return new AuthSettings({
      biometricSupported: this.biometricSupported,
      pinEnabled: changes.pinEnabled ?? this.pinEnabled,
      biometricEnabled: changes.biometricEnabled ?? this.biometricEnabled,
      availableBiometrics: this.availableBiometrics,
      pin: this.pin,
    });
  }
}
