/*
 * Passes two indicator reads through to the repository, sending each through one wrapper that
 * reports a failure and still rejects for the caller.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';

export type DiabetResultsSource = Pick<IndicatorRepository, 'getDiabetChart' | 'getGeneralStateDiabet'>;

/** The diabetes results' calls; every failure is logged, then passed on. */
export class ResultDynamicDiabetPageModel {
  constructor(
    private readonly repository: DiabetResultsSource,
    readonly errorHandler: DefaultErrorHandler,
  ) {}

  /**
   * The end comes before the start, as the repository takes them; both are dates, so a swap would
   * still compile.
   */
  getResultDynamicDiabet(to: Date, from: Date, patientId: string): Promise<GetDiabetChartResponse> {
    return this.logged(() => this.repository.getDiabetChart(to, from, patientId));
  }

  getGeneralState(date: Date, patientId: string): Promise<GeneralStateZUV> {
    return this.logged(() => this.repository.getGeneralStateDiabet(date, patientId));
  }

  /**
   * Takes a function, not a promise, so that an exception thrown before any promise exists is
   * logged too.
   */
  private async logged<T>(call: () => Promise<T>): Promise<T> {
    try {
      // Without this await a rejection would bypass the catch.
      return await call();
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
