import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { GetMonitoringDto } from '../../../../data/api/requests/monitoring/get-monitoring-dto';
import type { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import type { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../../../domain/utils/app-clock';
import { initialMonitoringDto } from './monitoring-filter-dates';

export type MonitoringListSource = Pick<
  MonitoringRepository,
  'getMonitoring' | 'getPatientsInOnlineMonitoringCount'
>;

/** The list page's side of the repository: the body of the last request, and its two calls. */
export class ZuvMonitoringPageModel {
  private dto: GetMonitoringDto | null = null;

  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly repository: MonitoringListSource,
  ) {}

  /** Made on first use, so its window ends at the moment the page first asks. */
  get currentDto(): GetMonitoringDto {
    this.dto ??= initialMonitoringDto(AppClock.now());
    return this.dto;
  }

  set currentDto(dto: GetMonitoringDto) {
    this.dto = dto;
  }

  async getMonitoring(dto: GetMonitoringDto, isDiabet: boolean): Promise<readonly PatientOnlineMonitoring[]> {
    this.currentDto = dto;
    try {
      return await this.repository.getMonitoring(dto, isDiabet);
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }

  /** The count for the body of the list request before it. */
  async getPatientsInOnlineMonitoringCount(isDiabet: boolean): Promise<number> {
    try {
      return await this.repository.getPatientsInOnlineMonitoringCount(this.currentDto, isDiabet);
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
