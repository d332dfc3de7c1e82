/*
 * Answers for a host without a health platform: status and access questions resolve to fixed
 * negative answers, and only reading rejects. The factory at the end bundles these stubs, which
 * keep no state, into the host that `healthPlatformHost` creates when none was supplied.
 */
import type {
  GoogleAccountSignIn,
  HealthConnectSdkStatus,
  HealthDataType,
  HealthDeviceFacts,
  HealthPlatform,
  HealthPlatformHost,
  HealthReading,
  RuntimePermissions,
} from './health-platform';

/** A browser has no health platform: nothing is granted and nothing can be read. */
export class BrowserHealthPlatform implements HealthPlatform {
  configure(): Promise<void> {
    return Promise.resolve();
  }

  healthConnectSdkStatus(): Promise<HealthConnectSdkStatus> {
    return Promise.resolve('unavailable');
  }

  hasPermissions(_types: readonly HealthDataType[]): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestAuthorization(_types: readonly HealthDataType[]): Promise<boolean> {
    return Promise.resolve(false);
  }

  getHealthDataFromTypes(
    _types: readonly HealthDataType[],
    _start: Date,
    _end: Date,
  ): Promise<HealthReading[]> {
    // Rejects instead of resolving to an empty list, so a caller cannot take a missing platform
    // for a period without readings.
    return Promise.reject(new Error('A browser has no health platform'));
  }

  /**
   * Resolves although nothing is installed; the status stays `unavailable` afterwards.
   */
  installHealthConnect(): Promise<void> {
    return Promise.resolve();
  }

  launchIntentAction(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

const noPermissions: RuntimePermissions = {
  isGranted: () => Promise.resolve(false),
  request: () => Promise.resolve(false),
};

const noGoogleAccount: GoogleAccountSignIn = {
  signInSilently: () => Promise.resolve(null),
  signIn: () => Promise.resolve(null),
};

// Even in a phone's browser the page cannot reach the phone's platform, so it counts as no phone.
const browserFacts: HealthDeviceFacts = {
  system: 'other',
  androidSdkLevel: null,
  healthConnectInstalled: false,
};

/**
 * Each call builds a new platform object, while permissions, sign-in and device facts are shared
 * constants.
 */
export const browserHealthPlatformHost = (): HealthPlatformHost => ({
  platform: new BrowserHealthPlatform(),
  permissions: noPermissions,
  googleSignIn: noGoogleAccount,
  device: () => browserFacts,
});
