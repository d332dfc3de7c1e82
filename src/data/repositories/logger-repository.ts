import { locator } from '../../core/registry/service-registry';
import { Logger } from '../../core/logger/logger';
import { ApiUtil } from '../api/api-util';

/** Diagnostic lines for the backend's client log. */
export class LoggerRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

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

locator.provide(LoggerRepository, (registry) => new LoggerRepository(registry.get(ApiUtil)));
