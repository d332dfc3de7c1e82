/*
 * Carries a failure from the health platform to two audiences: toString builds the localized text
 * for the user, and toFullInfoString appends the technical detail for the log. The type picks the
 * wording, and the platform name is put only into the permission and unexpected-failure texts.
 */
import { S } from '../generated/l10n';

export enum HRErrorType {
  AuthError = 'AuthError',
  AndroidPermissionsMissing = 'AndroidPermissionsMissing',
  UnexpectedHealthException = 'UnexpectedHealthException',
  HealthPermissionsMissing = 'HealthPermissionsMissing',
  UnsupportedPlatform = 'UnsupportedPlatform',
}

/** Any failure of the health platform, with a text for the user and a technical detail for the log. */
export class HRError extends Error {
  constructor(
    readonly type: HRErrorType,
    readonly platformName: string,
    readonly detail = '',
    readonly localizedDetail: string | null = null,
  ) {
    super(`${type}: ${detail}`);
    this.name = 'HRError';
  }

  override toString(): string {
    const s = S.current;
    const base = ((): string => {
      // No default case: a new HRErrorType needs its own text here.
      switch (this.type) {
        case HRErrorType.AuthError:
          return s.healthSyncAuthError;
        case HRErrorType.AndroidPermissionsMissing:
        case HRErrorType.HealthPermissionsMissing:
          return `${s.healthSyncPermissionsMissing} ${this.platformName}`;
        case HRErrorType.UnexpectedHealthException:
          return `${s.healthSyncUnexpectedError} ${this.platformName}`;
        case HRErrorType.UnsupportedPlatform:
          return s.healthSyncUnsupportedPlatform;
      }
    })();
    // Only null drops the suffix; an empty string would still leave a trailing colon and space.
    return this.localizedDetail === null ? base : `${base}: ${this.localizedDetail}`;
  }

  toFullInfoString(): string {
    return `${this.toString()}: ${this.detail}`;
  }
}
