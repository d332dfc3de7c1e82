/*
 * Turns workspace queries into request bodies and sends them through the client at `this.api`.
 * `ThisType<HasApi>` merely types `this`, so the methods have to be called on an object that
 * carries `api`; pulled off as bare functions they would lose it. Importing the module also has a
 * side effect: its last statement passes `workspaceApi` to `KeldorApi.include`.
 */
import { KeldorApi } from '../services/keldor-api';
import { workspaceApi } from '../services/workspace-api';
import {
  GetClinicStatisticsRequestBody,
  type GetLogsPageFields,
  GetLogsPageRequestBody,
} from '../requests/workspace/workspace-requests';
import { ClinicStatisticsResponse } from '../responses/workspace/clinic-statistics-response';
import type { LogsPageResponse } from '../responses/workspace/logs-page-response';
import type { LogsServicesResponse } from '../responses/workspace/logs-services-response';
import type { HasApi } from './has-api';

export interface WorkspaceUtil {
  getLogServices(): Promise<LogsServicesResponse>;
  /** 100 lines after `lastId`, or the first 100 without one. */
  getLogsPage(query: GetLogsPageFields): Promise<LogsPageResponse>;
  /** Of one clinic, or of all without one. */
  adminGetGeneralStatistic(clinicId: number | null, from: Date, to: Date): Promise<ClinicStatisticsResponse>;
}

export const workspaceUtil: WorkspaceUtil & ThisType<HasApi> = {
  getLogServices() {
    return this.api.getLogServices();
  },

  getLogsPage(query) {
    return this.api.getLogsPage(new GetLogsPageRequestBody(query));
  },

  async adminGetGeneralStatistic(clinicId, from, to) {
    const api = await this.api.adminGetClinicStatistics(
      new GetClinicStatisticsRequestBody(clinicId, from, to),
    );
    // The log calls pass the client's promise straight on; this one awaits it first, because
    // `fromApi` converts the answer itself, and a failed request rejects before any conversion.
    return ClinicStatisticsResponse.fromApi(api);
  },
};

// Its operations join the API client with it.
KeldorApi.include(workspaceApi);
