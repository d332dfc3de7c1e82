/*
 * Stands between the log viewer and the repository, turning service names into sorted dropdown
 * entities and unwrapping the entries of a page. It keeps no state, so the caller's query alone
 * decides which page is fetched.
 */
import { Logger } from '../../../../core/logger/logger';
import type { ApiLog } from '../../../../data/api/models/workspace/api-log';
import type { GetLogsPageFields } from '../../../../data/api/requests/workspace/workspace-requests';
import type { LoggerRepository } from '../../../../data/repositories/logger-repository';
import { failureKindText } from './failure-kind-text';
import { LogsServicesEntity } from './logs-entities';

/**
 * Narrowed to the two calls used here, so a small fake can take the repository's place.
 */
export type LogsSource = Pick<LoggerRepository, 'getServices' | 'getPage'>;

/** The log viewer's side of the repository; a failure is logged by its kind and passed on. */
export class LogsPageModel {
  constructor(private readonly repository: LogsSource) {}

  async getServices(): Promise<LogsServicesEntity> {
    try {
      return LogsServicesEntity.fromResponse(await this.repository.getServices());
    } catch (error) {
      Logger.error(`getServices failed: ${failureKindText(error)}`);
      throw error;
    }
  }

  async getLogsData(query: GetLogsPageFields): Promise<readonly ApiLog[]> {
    try {
      // The await has to be inside the try: a promise returned as it is would reject past the
      // catch and go unlogged.
      return (await this.repository.getPage(query)).logs;
    } catch (error) {
      Logger.error(`getLogsData failed: ${failureKindText(error)}`);
      throw error;
    }
  }
}
