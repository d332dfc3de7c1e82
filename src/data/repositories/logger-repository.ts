import { locator } from '../../core/registry/service-registry';
import { Logger } from '../../core/logger/logger';
import { ApiUtil } from '../api/api-util';
import type { GetLogsPageFields } from '../api/requests/workspace/workspace-requests';
import type { LogsPageResponse } from '../api/responses/workspace/logs-page-response';
import type { LogsServicesResponse } from '../api/responses/workspace/logs-services-response';
import { workspaceUtil } from '../api/util/workspace-util';

/**
 * The backend's own log for the log viewer, and diagnostic lines for its client log. Each page is
 * the answer to its own call, so the viewer can drop one that belongs to an earlier listing.
 */
export class LoggerRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** The names of the logged services, in the backend's order. */
  getServices(): Promise<LogsServicesResponse> {
    return this.apiUtil.getLogServices();
  }

  /** 100 lines after `lastId` (the first 100 without one) of a service's log. */
  getPage(query: GetLogsPageFields): Promise<LogsPageResponse> {
    return this.apiUtil.getLogsPage(query);
  }

  /**
   * Sends one line; a failure is logged here and goes no further, so a device step never fails
   * for its diagnostics. Callers send steps and counts, never values, notes or places.
   */
  async apiJsLogger(message: string): Promise<void> {
    try {
      await this.apiUtil.apiJsLogger(message);
    } catch (error) {
      Logger.warning(
        `The client log did not take a line: ${error instanceof Error ? error.name : 'failure'}`,
      );
    }
  }
}

ApiUtil.include(workspaceUtil);
locator.provide(LoggerRepository, (registry) => new LoggerRepository(registry.get(ApiUtil)));
