/*
 * Connects the occurrence page to the repositories and gives its failures one route: report to the
 * error handler, then reject to the caller. The done, cancel and reset calls also pass through a
 * check of the answer's success flag, because a request can complete and still be refused. Callers
 * therefore need only await the promise, and must catch its rejection themselves.
 */
import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import type { DefaultErrorHandler } from '../../../../../core/logger/default-error-handler';
import type { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import type { DoctorRepository } from '../../../../../data/repositories/doctor-repository';
import type { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import type { DoctorModel } from '../../../../../domain/models/doctor-model';
import type { GlobalRecommendationTypesCubit } from '../../../../../domain/state/recommendation/global-recommendation-types-cubit';
import { RecommendationReads } from '../../../../../domain/state/recommendation/recommendation-reads';

/** A change the backend answered with "IsSuccess" false: its "ErrorMessage", or none. */
export class RecommendationRefusal extends AppBaseException {
  constructor(message: string | null) {
    // A missing or blank message becomes null, so callers never receive bare spaces; other text is
    // trimmed, for example " archived " to "archived".
    super(ExceptionType.manual, message === null || message.trim() === '' ? null : message.trim());
  }
}

/** One occurrence's reads and changes; every failure is reported and then passed on. */
export class RecommendationCurrentPageModel extends RecommendationReads {
  constructor(
    recommendationRepository: RecommendationRepository,
    private readonly doctorRepository: Pick<DoctorRepository, 'getDoctor'>,
    typesCubit: GlobalRecommendationTypesCubit,
    private readonly errorHandler: Pick<DefaultErrorHandler, 'handleError'>,
  ) {
    super(recommendationRepository, typesCubit);
    // Errors the inherited code hands to this hook go to the same handler that the methods below
    // report to.
    this.onError = (error) => {
      this.errorHandler.handleError(error);
    };
  }

  getDoctorById(id: number): Promise<DoctorModel> {
    return this.reported(() => this.doctorRepository.getDoctor(id));
  }

  doneItem(id: string): Promise<void> {
    return this.change(() => this.recommendationRepository.doneRecommendation(id));
  }

  cancelItem(id: string): Promise<void> {
    return this.change(() => this.recommendationRepository.cancelRecommendation(id));
  }

  resetItem(id: string): Promise<void> {
    return this.change(() => this.recommendationRepository.resetRecommendation(id));
  }

  // A refusal is a failure like any other, so the page never takes it for a success.
  private change(request: () => Promise<AppBaseResponse<unknown>>): Promise<void> {
    // The flag is checked inside the reported operation, so the refusal thrown here meets the same
    // catch as a transport error. Checked outside it, a refusal would reject without being
    // reported.
    return this.reported(async () => {
      const answer = await request();
      if (!answer.isSuccess) throw new RecommendationRefusal(answer.errorMessage);
    });
  }

  /**
   * Takes a function rather than a promise, so an error thrown while the request is being started
   * is caught as well.
   */
  private async reported<T>(operation: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would leave this block before it settles,
      // and a rejection would skip the catch.
      return await operation();
    } catch (error) {
      this.errorHandler.handleError(error);
      // Rethrown unchanged, so the caller can still tell a refusal from other errors by its type.
      throw error;
    }
  }
}
