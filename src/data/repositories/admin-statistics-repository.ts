import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { ClinicStatisticsResponse } from '../api/responses/workspace/clinic-statistics-response';
import { workspaceUtil } from '../api/util/workspace-util';

/** The clinics' usage statistics for staff. It keeps nothing between calls. */
export class AdminStatisticsRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** The cards of a period, of one clinic or of all without one, in the backend's order. */
  getClinicStatistics(clinicId: number | null, from: Date, to: Date): Promise<ClinicStatisticsResponse> {
    return this.apiUtil.adminGetGeneralStatistic(clinicId, from, to);
  }
}

ApiUtil.include(workspaceUtil);
locator.provide(
  AdminStatisticsRepository,
  (registry) => new AdminStatisticsRepository(registry.get(ApiUtil)),
);
