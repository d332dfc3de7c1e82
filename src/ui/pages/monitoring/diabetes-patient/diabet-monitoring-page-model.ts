/*
 * Gives the view model of the diabetes page its reads and changes as promises. Each method runs
 * one repository call inside the inherited guard; reads go to the indicator source and changes to
 * the monitoring source. The source types name just the repository members needed, so tests can
 * pass small fakes. The class holds these two sources and no page state.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import type { ZUVIndicators } from '../../../../domain/models/monitoring/zuv-indicators';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  MonitoringPatientPageModel,
  type PatientMonitoringRecommendationSource,
} from '../patient-page/monitoring-patient-page-model';

/**
 * No method below reads stream; it is listed because the same object is also passed to the base
 * class.
 */
export type DiabetMonitoringIndicatorSource = Pick<
  IndicatorRepository,
  'getGeneralStateDiabet' | 'getDiabetIndicators' | 'getDiabetChart' | 'stream'
>;
/**
 * These changes resolve to a boolean: the view model takes false as a refusal and keeps the old
 * value, while a failure arrives as a rejection.
 */
export type DiabetMonitoringChangeSource = Pick<
  MonitoringRepository,
  'changeDiabetFrom' | 'changeDiabetType' | 'changeGlucometerState' | 'changeGlucometerActive'
>;

/** The diabetes page's own reads and changes. */
export class DiabetMonitoringPageModel extends MonitoringPatientPageModel {
  constructor(
    errorHandler: DefaultErrorHandler,
    private readonly indicators: DiabetMonitoringIndicatorSource,
    profiles: Pick<ProfileRepository, 'getPatientProfile'>,
    private readonly monitoring: DiabetMonitoringChangeSource,
    recommendations: PatientMonitoringRecommendationSource,
  ) {
    super(errorHandler, indicators, profiles, recommendations);
  }

  getGeneralStateZUV(date: Date, patientId: string): Promise<GeneralStateZUV> {
    return this.guard(() => this.indicators.getGeneralStateDiabet(date, patientId));
  }

  /** The options of a diabetes type: 0 type 1, 1 type 2. */
  getIndicators(diabetType: number): Promise<ZUVIndicators> {
    return this.guard(() => this.indicators.getDiabetIndicators(diabetType));
  }

  /** The series of the city day `date` falls on, from 00:00:00 to 23:59:59. */
  getDiabetChart(date: Date, patientId: string): Promise<GetDiabetChartResponse> {
    // The hour of date is dropped by reading only its calendar fields: 22:30 on 21 May asks for 21
    // May 00:00:00 to 23:59:59.
    return this.guard(() => {
      const { year, month, day } = AppClock.fields(date);
      const to = AppClock.at(year, month, day, 23, 59, 59);
      const from = AppClock.at(year, month, day);
      // The end goes before the start. Both are Dates, so the compiler would not notice them
      // swapped.
      return this.indicators.getDiabetChart(to, from, patientId);
    });
  }

  /** `date` is a calendar date (`AppClock.dateOnlyZone`). */
  changeDiabetFrom(date: Date, patientId: string): Promise<boolean> {
    return this.guard(() => this.monitoring.changeDiabetFrom(patientId, date));
  }

  /**
   * Takes the same coding as getIndicators, 0 or 1.
   */
  changeDiabetType(diabetType: number, patientId: string): Promise<boolean> {
    return this.guard(() => this.monitoring.changeDiabetType(patientId, diabetType));
  }

  /**
   * The patient id comes first here, unlike in the other changes. Both arguments are strings, so a
   * swapped pair would still compile.
   */
  changeGlucometerState(patientId: string, glucometer: string): Promise<boolean> {
    return this.guard(() => this.monitoring.changeGlucometerState(patientId, glucometer));
  }

  changeGlucometerActive(issued: boolean, patientId: string): Promise<boolean> {
    return this.guard(() => this.monitoring.changeGlucometerActive(patientId, issued));
  }
}
