import { Logger } from './logger';

/** The error handler given to the view models of model-view pages. */
export class DefaultErrorHandler {
  handleError(error: unknown): void {
    Logger.error(error, error instanceof Error ? error.stack : undefined);
  }
}
