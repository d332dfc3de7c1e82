/*
 * Turns the heart-failure page's reads and switch requests into repository calls, each run through
 * the inherited `guard`. Recommendations and the patient's profile are left to the base class,
 * which receives those sources in the constructor. The switch methods resolve to the backend's
 * boolean answer, and the view model treats false as a refusal.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import type { FormRepository } from '../../../../data/repositories/form-repository';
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
 * Narrowed to the members needed, so tests can pass small fakes. `stream` isn't read in this
 * class; it goes to the base class with the rest of the source.
 */
export type PatientMonitoringIndicatorSource = Pick<
  IndicatorRepository,
  'getGeneralStateZUV' | 'getZUVIndicators' | 'updateMeasureType' | 'stream'
>;
/**
 * `Pick` accepts only existing member names, so the spelling `changeSurveySate` has to match the
 * repository's.
 */
export type PatientMonitoringSwitchSource = Pick<
  MonitoringRepository,
  'changeGemocardActive' | 'turnOnFibrillation' | 'turnOffFibrillation' | 'changeSurveySate'
>;

/** The limits a heart rate takes when fibrillation is turned on. */
export const fibrillationHeartRate = {
  measureTypeId: 2,
  maxCriticalValue: 90.0,
  minCriticalValue: 50.0,
  targetValue: 70.0,
} as const;

/** The heart-failure page's own reads and switches. */
export class PatientMonitoringPageModel extends MonitoringPatientPageModel {
  constructor(
    errorHandler: DefaultErrorHandler,
    private readonly indicators: PatientMonitoringIndicatorSource,
    profiles: Pick<ProfileRepository, 'getPatientProfile'>,
    private readonly forms: Pick<FormRepository, 'getFormResultDynamic'>,
    private readonly monitoring: PatientMonitoringSwitchSource,
    recommendations: PatientMonitoringRecommendationSource,
  ) {
    // The base class and this class share the same `indicators` object, so both work with one
    // source of reads and events.
    super(errorHandler, indicators, profiles, recommendations);
  }

  getGeneralStateZUV(date: Date, patientId: string): Promise<GeneralStateZUV> {
    return this.guard(() => this.indicators.getGeneralStateZUV(date, patientId));
  }

  getIndicators(): Promise<ZUVIndicators> {
    return this.guard(() => this.indicators.getZUVIndicators());
  }

  /** The diary's passes of the city day `date` falls on, from its first to its last moment. */
  getDiaryForm(date: Date, patientId: string, diarySurveyId: number): Promise<FormResultDynamic> {
    // The unwrapping of the answer happens inside the guard too, so a failure there takes the same
    // path as a failed request.
    return this.guard(async () => {
      // The end of the day is passed before its start; the order is easy to swap by mistake, and a
      // test checks it.
      const answer = await this.forms.getFormResultDynamic(
        patientId,
        diarySurveyId,
        AppClock.endOfDay(date),
        AppClock.startOfDay(date),
      );
      return answer.formResultDynamic;
    });
  }

  /**
   * The value comes first here but second in the repository call.
   */
  changeGemocardState(value: boolean, patientId: string): Promise<boolean> {
    return this.guard(() => this.monitoring.changeGemocardActive(patientId, value));
  }

  /** Turning on first sets the heart rate's limits, then turns fibrillation on; off is one request. */
  changeFibrillationState(currentValue: boolean, patientId: string): Promise<boolean> {
    return this.guard(async () => {
      // The value is the one shown before the tap, not the wanted one: true means fibrillation is
      // on now, so this tap turns it off.
      if (currentValue) return this.monitoring.turnOffFibrillation(patientId);
      // Awaited so that the limits are stored first. If this request rejects, the method ends here
      // and fibrillation is not turned on.
      await this.indicators.updateMeasureType({
        userId: patientId,
        ...fibrillationHeartRate,
        advancedMetrics: null,
      });
      return this.monitoring.turnOnFibrillation(patientId);
    });
  }

  /** The backend toggles the questioning; no value is sent. */
  changeSurveyState(patientId: string): Promise<boolean> {
    return this.guard(() => this.monitoring.changeSurveySate(patientId));
  }
}
