import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type {
  IndicatorRepository,
  IndicatorRepositoryEvents,
} from '../../../../data/repositories/indicator-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { RecommendationRepositoryEvents } from '../../../../data/repositories/recommendation-repository';
import type { EventChannel } from '../../../../data/tools/event-channel';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import type { PatientEntity } from '../../../../domain/models/patient-entity';
import type { RecommendationItemEntity } from '../../../../domain/models/recommendation/recommendation-item-entity';
import type { RecommendationReads } from '../../../../domain/state/recommendation/recommendation-reads';

export type PatientMonitoringRecommendationSource = Pick<
  RecommendationReads,
  'init' | 'getRecommendationsItems' | 'recommendationRepositoryStream'
>;

/**
 * The reads both monitoring patient pages share; each programme adds its own. Each failure is
 * handed to the error handler, which logs it, and then passed on unchanged.
 */
export abstract class MonitoringPatientPageModel {
  constructor(
    private readonly errorHandler: DefaultErrorHandler,
    private readonly indicatorEvents: Pick<IndicatorRepository, 'stream'>,
    private readonly profiles: Pick<ProfileRepository, 'getPatientProfile'>,
    private readonly recommendations: PatientMonitoringRecommendationSource,
  ) {}

  /** Loads the recommendation types once when none are there yet. */
  async init(): Promise<void> {
    await this.guard(() => this.recommendations.init());
  }

  get indicatorRepositoryStream(): EventChannel<IndicatorRepositoryEvents> {
    return this.indicatorEvents.stream;
  }

  get recommendationRepositoryStream(): EventChannel<RecommendationRepositoryEvents> {
    return this.recommendations.recommendationRepositoryStream;
  }

  /** The patient's state of the day under the page's programme. */
  abstract getGeneralStateZUV(date: Date, patientId: string): Promise<GeneralStateZUV>;

  getPatientProfile(patientId: string): Promise<PatientEntity> {
    return this.guard(() => this.profiles.getPatientProfile(patientId));
  }

  /** The patient's occurrences of the day, earliest first. */
  getRecommendationsItems(date: Date, patientId: string): Promise<readonly RecommendationItemEntity[]> {
    return this.guard(() => this.recommendations.getRecommendationsItems(date, patientId));
  }

  protected async guard<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
