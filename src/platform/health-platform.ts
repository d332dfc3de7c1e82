/** The data types the phone's health platform can be asked for. */
export type HealthDataType =
  | 'weight'
  | 'distanceDelta'
  | 'distanceWalkingRunning'
  | 'steps'
  | 'heartRate'
  | 'bloodPressureDiastolic'
  | 'bloodPressureSystolic'
  | 'bodyMassIndex'
  | 'height'
  | 'water'
  | 'bloodGlucose'
  | 'workout'
  | 'waistCircumference'
  | 'bodyTemperature';

/** Units as the platform names them on each reading. */
export type HealthUnit =
  | 'kilogram'
  | 'meter'
  | 'count'
  | 'beatsPerMinute'
  | 'millimeterOfMercury'
  | 'liter'
  | 'milligramPerDeciliter'
  | 'millimolePerLiter'
  | 'minute'
  | 'degreeCelsius'
  | 'noUnit';

export interface WorkoutSummary {
  readonly workoutType: string;
  readonly totalDistance: number;
  readonly totalEnergyBurned: number;
  readonly totalSteps: number;
}

/** A reading's value: a number, a workout, or something the app does not read (an audiogram, say). */
export type HealthValue =
  | { readonly kind: 'numeric'; readonly numericValue: number }
  | {
      readonly kind: 'workout';
      readonly workoutActivityType: string;
      readonly totalEnergyBurned: number | null;
    }
  | { readonly kind: 'other'; readonly description: string };

export type HealthPlatformType = 'googleHealthConnect' | 'googleFit' | 'appleHealth';

export interface HealthReading {
  readonly value: HealthValue;
  readonly unit: HealthUnit;
  readonly dateFrom: Date;
  readonly dateTo: Date;
  readonly type: HealthDataType;
  readonly sourcePlatform: HealthPlatformType;
  readonly sourceDeviceId: string;
  readonly sourceId: string;
  readonly sourceName: string;
  readonly isManualEntry: boolean;
  readonly workoutSummary: WorkoutSummary | null;
}

export type HealthConnectSdkStatus = 'available' | 'unavailable' | 'updateRequired';

/** The phone's health platform: access and reading. */
export interface HealthPlatform {
  configure(): Promise<void>;
  healthConnectSdkStatus(): Promise<HealthConnectSdkStatus>;
  /** True when read access to every type is held. */
  hasPermissions(types: readonly HealthDataType[]): Promise<boolean>;
  /** True when the user granted read access to every type. */
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  /** Readings of the types from `start` to `end`; rejects when the platform fails. */
  getHealthDataFromTypes(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthReading[]>;
  installHealthConnect(): Promise<void>;
  /** The action of the intent that started the app; null when none. */
  launchIntentAction(): Promise<string | null>;
}

export type RuntimePermission = 'activityRecognition' | 'location';

/** The phone's runtime permissions the platform's readings need. */
export interface RuntimePermissions {
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user; true when granted. */
  request(permission: RuntimePermission): Promise<boolean>;
}

/** A Google account sign-in client with read-only scopes. */
export interface GoogleAccountSignIn {
  /** The account chosen before, without asking; null when none. */
  signInSilently(scopes: readonly string[]): Promise<string | null>;
  /** Asks the user to choose an account; null when none was chosen. */
  signIn(scopes: readonly string[]): Promise<string | null>;
}

export type HostSystem = 'android' | 'ios' | 'other';

/** What the phone tells of itself that decides whether its health platform can be used. */
export interface HealthDeviceFacts {
  readonly system: HostSystem;
  /** The Android SDK level; null off Android. */
  readonly androidSdkLevel: number | null;
  readonly healthConnectInstalled: boolean;
}

/** Everything the health routines need of the host. */
export interface HealthPlatformHost {
  readonly platform: HealthPlatform;
  readonly permissions: RuntimePermissions;
  readonly googleSignIn: GoogleAccountSignIn;
  device(): HealthDeviceFacts;
}
