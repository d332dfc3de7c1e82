/*
 * Plays a phone's health platform in memory for tests. A test sets the public fields, hands the
 * host to the code under test, and then looks at `calls`. The platform, permission and sign-in
 * objects are built from arrow functions that read those fields at call time, so a change made
 * between two calls affects the next one. Granted requests and interactive sign-in write back to
 * the same fields, so later checks see their outcome.
 */
import type {
  GoogleAccountSignIn,
  HealthConnectSdkStatus,
  HealthDataType,
  HealthDeviceFacts,
  HealthPlatform,
  HealthPlatformHost,
  HealthReading,
  HealthUnit,
  RuntimePermission,
  RuntimePermissions,
} from './health-platform';

/** How a simulated access question is answered. */
export type SimulatedAnswer = 'granted' | 'grantOnRequest' | 'refused';

const MINUTE_MS = 60_000;

/** A numeric reading; it ends when it starts unless `to` is given. */
export function simulatedReading(
  type: HealthDataType,
  value: number,
  unit: HealthUnit,
  from: Date,
  to: Date = from,
  source: Partial<Pick<HealthReading, 'sourceName' | 'sourceId' | 'sourcePlatform' | 'isManualEntry'>> = {},
): HealthReading {
  return {
    value: { kind: 'numeric', numericValue: value },
    unit,
    dateFrom: from,
    dateTo: to,
    type,
    sourcePlatform: source.sourcePlatform ?? 'googleHealthConnect',
    sourceDeviceId: 'simulated-phone',
    sourceId: source.sourceId ?? 'simulated.source',
    sourceName: source.sourceName ?? 'Simulated source',
    isManualEntry: source.isManualEntry ?? false,
    workoutSummary: null,
  };
}

/**
 * The workout `value` and `workoutSummary` must follow the spread, because they replace the
 * numeric zero and the null summary it brings.
 */
export function simulatedWorkout(from: Date, to: Date, activity = 'WALKING'): HealthReading {
  return {
    ...simulatedReading('workout', 0, 'minute', from, to),
    value: { kind: 'workout', workoutActivityType: activity, totalEnergyBurned: null },
    workoutSummary: {
      workoutType: activity,
      totalDistance: 0,
      totalEnergyBurned: 0,
      totalSteps: 0,
    },
  };
}

/**
 * A phone's health platform that tests script: the phone's facts, the readings it holds, how access
 * questions are answered and which calls fail. Every call is recorded in `calls`.
 */
export class SimulatedHealthPlatformHost implements HealthPlatformHost {
  facts: HealthDeviceFacts = { system: 'android', androidSdkLevel: 34, healthConnectInstalled: true };
  readings: HealthReading[] = [];
  /**
   * One answer covers all data types. With `grantOnRequest`, `hasPermissions` gives false until
   * `requestAuthorization` turns the answer into `granted`; `refused` stays refused however often
   * it is asked.
   */
  healthAccess: SimulatedAnswer = 'granted';
  runtimeAccess: Record<RuntimePermission, SimulatedAnswer> = {
    activityRecognition: 'granted',
    location: 'granted',
  };
  /** The account chosen before (silent sign-in) and the one the user picks when asked. */
  googleAccount: { previous: string | null; picked: string | null } = {
    previous: null,
    picked: 'user@example.ru',
  };
  signInFailure: Error | null = null;
  configureFailure: Error | null = null;
  readFailure: Error | null = null;
  launchAction: string | null = null;
  /** Set by `holdReads`: reads wait for it. */
  private readGate: Promise<void> | null = null;

  readonly calls = {
    configure: 0,
    silentSignIn: 0,
    interactiveSignIn: 0,
    runtimeRequests: [] as RuntimePermission[],
    accessRequests: [] as (readonly HealthDataType[])[],
    reads: [] as { types: readonly HealthDataType[]; start: Date; end: Date }[],
    installs: 0,
  };

  device(): HealthDeviceFacts {
    return this.facts;
  }

  /** Makes reads wait until the returned function is called. */
  holdReads(): () => void {
    // The promise executor runs synchronously, so this placeholder is already replaced when
    // `release` is returned.
    let release = () => {};
    this.readGate = new Promise<void>((resolve) => {
      release = () => {
        // Cleared before resolving so that reads started after the release do not wait; reads
        // already waiting hold the promise itself.
        this.readGate = null;
        resolve();
      };
    });
    return release;
  }

  readonly platform: HealthPlatform = {
    configure: () => {
      this.calls.configure++;
      return this.configureFailure === null ? Promise.resolve() : Promise.reject(this.configureFailure);
    },
    // Needs both Android and the installed flag: an `ios` host is `unavailable` even with
    // `healthConnectInstalled` true.
    healthConnectSdkStatus: (): Promise<HealthConnectSdkStatus> =>
      Promise.resolve(
        this.facts.system === 'android' && this.facts.healthConnectInstalled ? 'available' : 'unavailable',
      ),
    hasPermissions: () => Promise.resolve(this.healthAccess === 'granted'),
    requestAuthorization: (types) => {
      this.calls.accessRequests.push(types);
      if (this.healthAccess === 'grantOnRequest') this.healthAccess = 'granted';
      return Promise.resolve(this.healthAccess === 'granted');
    },
    getHealthDataFromTypes: async (types, start, end) => {
      // Recorded before the gate, so a test can see that a held read has begun. The failure and
      // the readings are looked up after it, so both can still be changed while the read waits.
      this.calls.reads.push({ types, start, end });
      if (this.readGate !== null) await this.readGate;
      if (this.readFailure !== null) throw this.readFailure;
      // Only the start of a reading counts, and both bounds are inclusive. For 10:00 to 11:00, a
      // reading from 10:50 to 11:10 is returned and one from 9:50 to 10:10 is not.
      return this.readings.filter(
        (reading) =>
          types.includes(reading.type) &&
          reading.dateFrom.getTime() >= start.getTime() &&
          reading.dateFrom.getTime() <= end.getTime(),
      );
    },
    installHealthConnect: () => {
      this.calls.installs++;
      return Promise.resolve();
    },
    launchIntentAction: () => Promise.resolve(this.launchAction),
  };

  readonly permissions: RuntimePermissions = {
    isGranted: (permission) => Promise.resolve(this.runtimeAccess[permission] === 'granted'),
    request: (permission) => {
      this.calls.runtimeRequests.push(permission);
      // Changes only the permission asked for, and does so before the answer is formed, so this
      // same request already resolves to true.
      if (this.runtimeAccess[permission] === 'grantOnRequest') this.runtimeAccess[permission] = 'granted';
      return Promise.resolve(this.runtimeAccess[permission] === 'granted');
    },
  };

  readonly googleSignIn: GoogleAccountSignIn = {
    signInSilently: () => {
      this.calls.silentSignIn++;
      return this.signInFailure === null
        ? Promise.resolve(this.googleAccount.previous)
        : Promise.reject(this.signInFailure);
    },
    signIn: () => {
      this.calls.interactiveSignIn++;
      if (this.signInFailure !== null) return Promise.reject(this.signInFailure);
      // Remembers the pick, so with the default accounts silent sign-in gives null before this and
      // the picked account after it. A null pick clears the remembered account too.
      this.googleAccount.previous = this.googleAccount.picked;
      return Promise.resolve(this.googleAccount.picked);
    },
  };
}

/** A moment `minutes` after `base`. */
export const minutesAfter = (base: Date, minutes: number): Date =>
  new Date(base.getTime() + minutes * MINUTE_MS);
