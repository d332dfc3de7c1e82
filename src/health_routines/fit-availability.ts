/*
 * Decides from the date, the SDK level and the Health Connect status whether readings can be
 * synced. The order of the checks matters: before the cut-off day the answer is available whatever
 * the phone has, and from that day the SDK level is judged before the installation.
 */
import { AppClock } from '../domain/utils/app-clock';
import type { HealthConnectSdkStatus } from '../platform/health-platform';

export enum FitAvailability {
  available = 'available',
  notAvailable = 'notAvailable',
  installHealthConnect = 'installHealthConnect',
}

// Google Fit stops serving its API then; from that day only Health Connect can be read.
const googleFitEnd = (): Date => AppClock.at(2025, 6, 30);

const HEALTH_CONNECT_MIN_SDK = 28;

export const FitAvailabilityChecker = {
  check(androidSdkLevel: number | null, sdkStatus: HealthConnectSdkStatus, now: Date): FitAvailability {
    if (androidSdkLevel === null)
      throw new Error('FitAvailabilityChecker: on android you need to specify androidSdkVersion parameter');
    if (now.getTime() < googleFitEnd().getTime()) return FitAvailability.available;
    // SDK 27 ends here even with Health Connect installed; 28 goes on to the status.
    if (androidSdkLevel < HEALTH_CONNECT_MIN_SDK) return FitAvailability.notAvailable;
    if (sdkStatus !== 'available') return FitAvailability.installHealthConnect;
    return FitAvailability.available;
  },
};
