/*
 * Reads the log's services, a page of the log and the clinic statistics, each with one GET whose
 * criteria, if there are any, travel in the query. The log responses are built from the whole
 * answer, the statistics from its text alone. A failed call rejects to the caller.
 */
import type {
  GetClinicStatisticsRequestBody,
  GetLogsPageRequestBody,
} from '../requests/workspace/workspace-requests';
import { ApiClinicStatisticsResponse } from '../responses/workspace/clinic-statistics-response';
import { LogsPageResponse } from '../responses/workspace/logs-page-response';
import { LogsServicesResponse } from '../responses/workspace/logs-services-response';
import { apiHttpRequest } from '../transport/api-http-request';

/** The staff's tools: the backend's own log and the clinic usage statistics. */
export interface WorkspaceApi {
  getLogServices(): Promise<LogsServicesResponse>;
  getLogsPage(body: GetLogsPageRequestBody): Promise<LogsPageResponse>;
  adminGetClinicStatistics(body: GetClinicStatisticsRequestBody): Promise<ApiClinicStatisticsResponse>;
}

export const workspaceApi: WorkspaceApi = {
  async getLogServices() {
    return LogsServicesResponse.fromResponse(await apiHttpRequest('/api/logs/services'));
  },

  async getLogsPage(body) {
    return LogsPageResponse.fromResponse(await apiHttpRequest(`/api/logs/page?${body.toString()}`));
  },

  async adminGetClinicStatistics(body) {
    const answer = await apiHttpRequest(`/api/admin_statistics/general_statistic?${body.toString()}`);
    // Only the text is passed on, so the response class can't tell which success status came with
    // it.
    return ApiClinicStatisticsResponse.fromString(answer.body);
  },
};
