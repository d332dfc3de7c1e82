import { MeasureDeviceNames } from '../ble_routines/measure-device-names';
import { Logger } from '../core/logger/logger';
import { CreateMeasureRequestBody } from '../data/api/requests/health-diary/create-measure-request-body';
import { MeasureKindEnum, measureKindCode } from '../domain/models/health-diary/measure-kind-enum';
import type { HealthSettingsEntity } from '../domain/models/health-settings-entity';
import { RoleEnum } from '../domain/models/role-enum';
import type { ProfileCubit } from '../domain/state/profile/profile-cubit';
import { S } from '../generated/l10n';
import type { HealthPlatformHost, HealthReading } from '../platform/health-platform';
import { FitAvailability } from './fit-availability';
import {
  diaryKindOf,
  diaryValue,
  genericReadings,
  pairBloodPressure,
  readingsSummary,
  syncedHealthTypes,
} from './health-measure-conversion';
import { type Clock, HealthRoutines } from './health-routines';
import { HRError } from './hr-error';

/** The diary's side of a sync run (the indicator repository). */
export interface HealthSyncIndicators {
  getUserMeasureType(measureKindCode: number): Promise<{ readonly type: { readonly id: number } }>;
  addMeasure(bodies: readonly CreateMeasureRequestBody[], patientId: string): Promise<void>;
}

/** Where the sync runs: what it shows the user and the profile's sync switches. */
export interface HealthSyncContext {
  showError(text: string): void;
  /** Offers to install Health Connect; true when the user agreed. */
  offerHealthConnectInstall(text: string): Promise<boolean>;
  readonly profile: Pick<ProfileCubit, 'getHealthSettings' | 'updateHealthSettings'>;
}

export interface HealthSyncDependencies {
  readonly host: () => HealthPlatformHost;
  readonly clock: Clock;
  readonly indicators: () => HealthSyncIndicators;
  /** A line of the backend's client log; steps, callers and counts only. */
  readonly log: (line: string) => Promise<void>;
  /** The signed-in patient's id; null before sign-in. */
  readonly patientId: () => Promise<string | null>;
  /** The last pull (the first launch when there was none), and storing now as the last pull. */
  readonly lastSyncMark: { read(): Promise<Date | null>; write(): Promise<void> };
}

const THROTTLE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const TAG = 'periferal_utils';

/**
 * Pulls the health platform's readings into the diary. Runs never overlap: two runs reading the same
 * window would send its readings twice, so a run that may start waits for the one in progress.
 */
export class PeriferalUtils {
  private lastSyncAttempt: Date;
  private hrInstance: HealthRoutines | null = null;
  private running: Promise<void> = Promise.resolve();
  private startedByHealthConnect = false;

  constructor(private readonly deps: HealthSyncDependencies) {
    this.lastSyncAttempt = new Date(deps.clock().getTime() - DAY_MS);
  }

  private get hr(): HealthRoutines {
    this.hrInstance ??= new HealthRoutines(this.deps.host(), this.deps.clock);
    return this.hrInstance;
  }

  get fitName(): string {
    return this.hr.platformName;
  }

  /** True while the app was opened by Health Connect's permission-usage screen. */
  get activityStartedByHealthConnect(): boolean {
    return this.startedByHealthConnect;
  }

  private log(line: string): void {
    this.deps.log(line).catch((error: unknown) => {
      Logger.warning(`client log line not sent: ${String(error)}`);
    });
  }

  /** Starts a run for a patient with the sync on; the promise ends with it (callers need not wait). */
  measureHealthIndicators(
    tag: string,
    context: HealthSyncContext,
    settings: HealthSettingsEntity,
    role: RoleEnum,
    forceRequestMeasures = false,
  ): Promise<void> {
    this.log(`${TAG}:measureHealthIndicators start: ${tag}`);
    if (role !== RoleEnum.patient || !settings.googleFitSyncEnable) return Promise.resolve();
    this.log(`${TAG}:measureHealthIndicators: ${tag}`);
    return this.getFitAppsMeasures(context, tag, forceRequestMeasures);
  }

  private getFitAppsMeasures(context: HealthSyncContext, tag: string, force: boolean): Promise<void> {
    const now = this.deps.clock();
    if (!force && this.lastSyncAttempt.getTime() + THROTTLE_MS > now.getTime()) return Promise.resolve();
    this.lastSyncAttempt = now;
    const run = this.running.then(() => this.syncRun(context, tag));
    this.running = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      // A reading the diary cannot keep or a missing session: nothing was sent, the mark stays.
      Logger.error(`health sync failed: ${String(error)}`, error instanceof Error ? error.stack : undefined);
    });
  }

  private async syncRun(context: HealthSyncContext, tag: string): Promise<void> {
    const prefix = `${TAG}:_getFitAppsMeasures: ${tag}`;
    this.log(`${prefix} calling init`);
    try {
      await this.hr.init();
    } catch (error) {
      this.reportFailure(context, prefix, 'init', error);
      return;
    }

    const now = this.deps.clock();
    const start = await this.lookBackStart(now);
    if (start.getTime() > now.getTime()) {
      this.log(`${prefix} lastMeasureDateTime is after now, resetting lastMeasureDateTime to now`);
      await this.deps.lastSyncMark.write();
      return;
    }

    this.log(`${prefix} calling _hr.getData: lastMeasureDateTime: ${start.toISOString()}`);
    let readings: HealthReading[];
    try {
      readings = await this.hr.getData(start, syncedHealthTypes);
    } catch (error) {
      this.reportFailure(context, prefix, '_hr.getData', error);
      this.log(`${prefix} _hr.getData done through ${this.fitName}`);
      return;
    }
    this.log(`${prefix} _hr.getData done with ${String(readings.length)} messages through ${this.fitName}`);

    const measures = await this.buildMeasures(readings, tag, start);
    // Readings that all fall away (unpaired pressure) leave nothing worth a request.
    if (measures.length > 0) {
      const patientId = await this.requirePatientId();
      const line = `${prefix} calling indicatorRepository.addMeasure with ${String(measures.length)} records`;
      this.log(line);
      await this.deps.indicators().addMeasure(measures, patientId);
      this.log(`${line} done`);
    }
    await this.deps.lastSyncMark.write();
  }

  /** The last pull, never more than a week back. */
  private async lookBackStart(now: Date): Promise<Date> {
    const stored = await this.deps.lastSyncMark.read();
    const weekAgo = now.getTime() - WEEK_MS;
    return stored === null || stored.getTime() < weekAgo ? new Date(weekAgo) : stored;
  }

  private async requirePatientId(): Promise<string> {
    const id = await this.deps.patientId();
    if (id === null) throw new Error('Fit app sync called before auth.');
    return id;
  }

  private async buildMeasures(
    readings: readonly HealthReading[],
    tag: string,
    start: Date,
  ): Promise<CreateMeasureRequestBody[]> {
    if (readings.length === 0) return [];
    const userId = await this.requirePatientId();
    // Each kind's type once per run: the answer does not change within a run.
    const typeIds = new Map<MeasureKindEnum, Promise<number>>();
    const typeId = (kind: MeasureKindEnum): Promise<number> => {
      let id = typeIds.get(kind);
      if (id === undefined) {
        id = this.deps
          .indicators()
          .getUserMeasureType(measureKindCode(kind))
          .then((answer) => answer.type.id);
        typeIds.set(kind, id);
      }
      return id;
    };
    const body = async (
      kind: MeasureKindEnum,
      time: Date,
      value: number,
      value2: number | null,
      data: string,
    ) =>
      new CreateMeasureRequestBody(
        {
          userId,
          measureTypeId: await typeId(kind),
          measureTime: time,
          value,
          value2,
          automaticallyMeasuredByDevice: MeasureDeviceNames.fitName,
          callTime: start,
        },
        tag,
        data,
      );
    const data = readingsSummary(readings);
    const measures: CreateMeasureRequestBody[] = [];
    for (const reading of genericReadings(readings)) {
      const kind = diaryKindOf(reading.type);
      measures.push(await body(kind, reading.dateFrom, diaryValue(reading), null, data));
    }
    for (const pair of pairBloodPressure(readings))
      measures.push(await body(MeasureKindEnum.pressure, pair.time, pair.systolic, pair.diastolic, ''));
    return measures;
  }

  private reportFailure(context: HealthSyncContext, prefix: string, step: string, error: unknown): void {
    if (error instanceof HRError) {
      this.log(`${prefix} catch HRError in ${step}: ${error.toFullInfoString()}`);
      context.showError(error.toString());
    } else {
      this.log(`${prefix} catch error in ${step}: ${String(error)}`);
      context.showError(`${S.current.healthSyncUnexpectedFailure}: ${String(error)}`);
    }
  }

  /** Whether the sync can run on this phone now; switches it off and tells the user when not. */
  async checkFitAvailabilityAndSuggestAction(
    context: HealthSyncContext,
    wasOnBefore: boolean,
  ): Promise<boolean> {
    const facts = this.deps.host().device();
    if (facts.system === 'ios') return true;
    const availability =
      facts.system === 'android'
        ? await this.hr.checkFitAvailability(facts.androidSdkLevel)
        : FitAvailability.notAvailable;
    const s = S.current;
    switch (availability) {
      case FitAvailability.available:
        return true;
      case FitAvailability.notAvailable:
        await this.turnGoogleFitOff(context);
        context.showError(s.fitSyncNotAvailableOnDevice);
        return false;
      case FitAvailability.installHealthConnect: {
        await this.turnGoogleFitOff(context);
        const text = wasOnBefore
          ? s.fitSyncTurnedOffYouNeedToInstallHealthConnect
          : s.forFitSyncYouNeedToInstallHealthConnect;
        if (await context.offerHealthConnectInstall(text)) await this.installHealthConnect();
        return false;
      }
    }
  }

  installHealthConnect(): Promise<void> {
    return this.hr.installHealthConnect();
  }

  async turnGoogleFitOff(context: HealthSyncContext): Promise<void> {
    const settings = await context.profile.getHealthSettings();
    await context.profile.updateHealthSettings(settings.appleHealthSyncEnable, false);
  }

  async determineActivityStartedByHealthConnect(): Promise<void> {
    Logger.info('determineActivityStartedByHealthConnect called');
    if (this.deps.host().device().system !== 'android') return;
    this.startedByHealthConnect = await this.hr.wasActivityStartedByHealthConnect();
  }
}
