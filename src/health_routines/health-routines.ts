/*
 * Stands between the app and the phone's health platform: it gets the needed access, reads data
 * and reports failures as HRError. init goes through sign-in, where Health Connect is not
 * available, and then the runtime permissions; getData checks read access itself before it reads.
 * Both clear lastError at the start and fail through one helper that stores, logs and throws, so
 * the field describes the latest of these runs. The platform name is looked up in the background
 * from construction on and goes into the error texts.
 */
import { Logger } from '../core/logger/logger';
import { AppClock } from '../domain/utils/app-clock';
import type { HealthDataType, HealthPlatformHost, HealthReading } from '../platform/health-platform';
import { AndroidPermissionsRequester } from './android-permissions-requester';
import { type FitAvailability, FitAvailabilityChecker } from './fit-availability';
import { HRAuthGoogle } from './hr-auth-google';
import { HRError, HRErrorType } from './hr-error';

export type Clock = () => Date;

const VIEW_PERMISSION_USAGE = 'android.intent.action.VIEW_PERMISSION_USAGE';

/** Readings are the same when everything but the workout summary is. */
export function sameReading(a: HealthReading, b: HealthReading): boolean {
  // Readings with values of different kinds are never equal, whatever their other fields say.
  const sameValue = ((): boolean => {
    const x = a.value;
    const y = b.value;
    if (x.kind === 'numeric' && y.kind === 'numeric') return x.numericValue === y.numericValue;
    if (x.kind === 'workout' && y.kind === 'workout')
      return x.workoutActivityType === y.workoutActivityType && x.totalEnergyBurned === y.totalEnergyBurned;
    if (x.kind === 'other' && y.kind === 'other') return x.description === y.description;
    return false;
  })();
  // Times are compared in milliseconds because two Date objects for the same instant are not equal
  // under ===.
  return (
    sameValue &&
    a.unit === b.unit &&
    a.dateFrom.getTime() === b.dateFrom.getTime() &&
    a.dateTo.getTime() === b.dateTo.getTime() &&
    a.type === b.type &&
    a.sourcePlatform === b.sourcePlatform &&
    a.sourceDeviceId === b.sourceDeviceId &&
    a.sourceId === b.sourceId &&
    a.sourceName === b.sourceName &&
    a.isManualEntry === b.isManualEntry
  );
}

/** Keeps the first of equal readings, in order. */
export function removeDuplicates(readings: readonly HealthReading[]): HealthReading[] {
  const kept: HealthReading[] = [];
  // Each reading is compared with the ones kept so far, so the work grows roughly with the square
  // of the number of distinct readings.
  for (const reading of readings) if (!kept.some((other) => sameReading(other, reading))) kept.push(reading);
  return kept;
}

/** Fractions to 3 decimals, as written with 3 fixed decimals; whole numbers and workouts stay. */
export function roundValues(readings: readonly HealthReading[]): HealthReading[] {
  return readings.map((reading) => {
    const value = reading.value;
    if (value.kind !== 'numeric' || Number.isInteger(value.numericValue)) return reading;
    // toFixed gives text, hence the conversion back: 72.34567 becomes "72.346" and then 72.346.
    // The reading is copied, so the caller's object stays unchanged.
    return { ...reading, value: { kind: 'numeric', numericValue: Number(value.numericValue.toFixed(3)) } };
  });
}

/** The phone's health platform for the app: access, availability and reading. */
export class HealthRoutines {
  lastError: HRError | null = null;
  readonly authGoogle: HRAuthGoogle;
  readonly permissionsRequester: AndroidPermissionsRequester;
  platformName = '';
  /** Settles once the platform name is known. */
  readonly platformNameReady: Promise<void>;

  constructor(
    private readonly host: HealthPlatformHost,
    private readonly clock: Clock = () => AppClock.now(),
  ) {
    this.authGoogle = new HRAuthGoogle(host.googleSignIn);
    this.permissionsRequester = new AndroidPermissionsRequester(host.permissions);
    // Started here without waiting. The method catches its own failures, so this promise does not
    // reject even if nobody awaits it.
    this.platformNameReady = this.getFitPlatformName();
  }

  private async getFitPlatformName(): Promise<void> {
    try {
      this.platformName = await this.detectPlatformName();
    } catch (error) {
      // The name then stays empty; a failed lookup does not stop syncing.
      Logger.warning(`health platform name not read: ${String(error)}`);
    }
  }

  private async detectPlatformName(): Promise<string> {
    if (this.host.device().system === 'ios') return 'Apple Health';
    return (await this.host.platform.healthConnectSdkStatus()) === 'available'
      ? 'Health Connect'
      : 'Google Fit';
  }

  /**
   * The never return type tells the compiler that nothing after a call runs. getData depends on
   * it: granted counts as assigned after its catch block.
   */
  private throwLastError(error: HRError): never {
    this.lastError = error;
    Logger.error(`Error: ${error.toFullInfoString()}`);
    throw error;
  }

  private requireSupportedSystem(): void {
    if (this.host.device().system === 'other')
      this.throwLastError(
        new HRError(HRErrorType.UnsupportedPlatform, this.platformName, 'no health platform'),
      );
  }

  async init(): Promise<void> {
    this.lastError = null;
    this.requireSupportedSystem();
    // The errors below carry the platform name, so it has to be settled first.
    await this.platformNameReady;
    await this.host.platform.configure();
    if ((await this.host.platform.healthConnectSdkStatus()) !== 'available') {
      let signedIn: boolean;
      // Used when signIn answers false; an exception replaces it with its own text.
      let detail = 'no account chosen';
      try {
        signedIn = await this.authGoogle.signIn();
      } catch (error) {
        signedIn = false;
        detail = String(error);
      }
      // Thrown outside the try block, so the catch above cannot take this error for a failed
      // sign-in.
      if (!signedIn) this.throwLastError(new HRError(HRErrorType.AuthError, this.platformName, detail));
    }
    // Needed with or without Health Connect, so it stands outside the branch above.
    if (!(await this.permissionsRequester.requestPermissions())) {
      this.throwLastError(
        new HRError(
          HRErrorType.AndroidPermissionsMissing,
          this.platformName,
          this.permissionsRequester.notGrantedAsString,
          this.permissionsRequester.notGrantedAsLocalizedString,
        ),
      );
    }
  }

  /** The readings of the types from `start` until now. */
  async getData(start: Date, types: readonly HealthDataType[]): Promise<HealthReading[]> {
    this.lastError = null;
    this.requireSupportedSystem();
    const ios = this.host.device().system === 'ios';
    // Each system has its own distance type, so the caller may name either: on Android
    // distanceWalkingRunning is asked for as distanceDelta, on iOS the other way round.
    const asked = types.map((type): HealthDataType => {
      if (!ios && type === 'distanceWalkingRunning') return 'distanceDelta';
      if (ios && type === 'distanceDelta') return 'distanceWalkingRunning';
      return type;
    });
    const platform = this.host.platform;
    let granted: boolean;
    try {
      // The user is asked only when access is not held yet. An exception from either call is
      // reported as missing permissions, with its text as the detail.
      granted = (await platform.hasPermissions(asked)) || (await platform.requestAuthorization(asked));
    } catch (error) {
      this.throwLastError(
        new HRError(HRErrorType.HealthPermissionsMissing, this.platformName, String(error)),
      );
    }
    if (!granted) this.throwLastError(new HRError(HRErrorType.HealthPermissionsMissing, this.platformName));
    try {
      // The clock is read after access is settled, so time spent on the permission request still
      // falls inside the range.
      const read = await platform.getHealthDataFromTypes(asked, start, this.clock());
      // On Android the answer must carry the type the caller named. If both distance types were
      // asked for, the delta readings all come back as distanceWalkingRunning.
      const askedWalkingRunning = !ios && types.includes('distanceWalkingRunning');
      // Duplicates are removed before rounding, so 72.3456 and 72.3457 both stay although each
      // becomes 72.346.
      return roundValues(removeDuplicates(read)).map((reading) =>
        askedWalkingRunning && reading.type === 'distanceDelta'
          ? { ...reading, type: 'distanceWalkingRunning' }
          : reading,
      );
    } catch (error) {
      this.throwLastError(
        new HRError(HRErrorType.UnexpectedHealthException, this.platformName, String(error)),
      );
    }
  }

  async checkFitAvailability(androidSdkLevel: number | null): Promise<FitAvailability> {
    const status = await this.host.platform.healthConnectSdkStatus();
    return FitAvailabilityChecker.check(androidSdkLevel, status, this.clock());
  }

  installHealthConnect(): Promise<void> {
    return this.host.platform.installHealthConnect();
  }

  async wasActivityStartedByHealthConnect(): Promise<boolean> {
    try {
      const action = await this.host.platform.launchIntentAction();
      Logger.info(`receivedIntent: ${String(action)}`);
      return action === VIEW_PERMISSION_USAGE;
    } catch (error) {
      Logger.warning(`the start intent was not read: ${String(error)}`);
      // An unreadable intent counts as an ordinary start, so the caller needs no error handling.
      return false;
    }
  }
}
