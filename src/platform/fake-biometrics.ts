/*
 * Answers biometric queries from fields a test sets, and records the reason and options of each
 * prompt. The queries share one helper that lets the general failure override the prepared answer.
 */
import type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics';

/**
 * Settable answers for tests. `failure`, when set, makes every call reject with it;
 * `authenticationFailure` only the prompt; `prompt`, when set, answers the prompt instead.
 */
export class FakeBiometrics implements Biometrics {
  supported = true;
  kinds: BiometricKind[] = ['fingerprint'];
  authenticates = true;
  failure: Error | null = null;
  authenticationFailure: Error | null = null;
  prompt: (() => Promise<boolean>) | null = null;
  readonly reasons: string[] = [];
  readonly options: (BiometricPromptOptions | undefined)[] = [];

  isDeviceSupported(): Promise<boolean> {
    return this.answer(this.supported);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.answer([...this.kinds]);
  }

  authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean> {
    // Recorded before the outcome is chosen, so prompts that reject are kept as well.
    this.reasons.push(reason);
    this.options.push(options);
    // The order of precedence is `failure`, `authenticationFailure`, `prompt`, then
    // `authenticates`; with both failures set, the call rejects with `failure`.
    if (this.failure === null && this.authenticationFailure !== null) {
      return Promise.reject(this.authenticationFailure);
    }
    if (this.failure === null && this.prompt !== null) return this.prompt();
    return this.answer(this.authenticates);
  }

  private answer<T>(value: T): Promise<T> {
    return this.failure === null ? Promise.resolve(value) : Promise.reject(this.failure);
  }
}
