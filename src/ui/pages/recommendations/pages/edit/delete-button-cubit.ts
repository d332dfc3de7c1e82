/*
 * Runs the archive request behind the delete button and publishes its progress as states. It
 * starts as loaded, moves to loading for the request, then ends in loaded or error. Each state
 * carries the model and edit type along, so the next call can take them from whichever state is
 * current.
 */
import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { Logger } from '../../../../../core/logger/logger';
import { ApiRequest } from '../../../../../data/api/api-request';
import type { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import { BaseError, BaseState } from '../../../../../domain/state/base-state';
import { BaseCubit } from '../../../../../domain/state/base-cubit';
import { S } from '../../../../../generated/l10n';
import type { RecomendationEditModel } from './recomendation-edit-model';
import type { RecommendationEditType } from './recommendation-edit-type';

export class DeleteButtonState extends BaseState {
  constructor(
    readonly model: RecomendationEditModel,
    readonly editType: RecommendationEditType,
  ) {
    super();
  }
}

export class DeleteButtonLoaded extends DeleteButtonState {
  /**
   * A type-only member that emits no code. Without such marks the loaded and loading classes would
   * have the same shape, and TypeScript could not keep them apart when narrowing with instanceof.
   */
  declare private readonly loadedMark: never;
}

export class DeleteButtonLoading extends DeleteButtonState {
  declare private readonly loadingMark: never;
}

/**
 * Derives from BaseError rather than DeleteButtonState, so it declares model and editType itself;
 * cancelRecommendation reads both from any state.
 */
export class DeleteButtonError extends BaseError {
  constructor(
    readonly model: RecomendationEditModel,
    readonly editType: RecommendationEditType,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  get exceptionType(): ExceptionType {
    return this.type;
  }
}

export type DeleteButtonPageState = DeleteButtonLoaded | DeleteButtonLoading | DeleteButtonError;

/** Archives the edited recommendation; a refusal ("IsSuccess" false) is a failure, and a second tap waits. */
export class DeleteButtonCubit extends BaseCubit<DeleteButtonPageState> {
  constructor(
    private readonly repository: Pick<RecommendationRepository, 'archiveRecommendation'>,
    model: RecomendationEditModel,
    editType: RecommendationEditType,
    private readonly s: S = S.current,
  ) {
    super(new DeleteButtonLoaded(model, editType));
  }

  /** Whether the backend archived it; nothing is sent while an archive runs or without a stored item. */
  async cancelRecommendation(): Promise<boolean> {
    const { model, editType } = this.state;
    const id = model.item?.idRecommendation;
    // An error state does not block a new attempt; only a running request or a missing id does.
    if (this.state instanceof DeleteButtonLoading || id === undefined) return false;
    // Emitted before the await, so a second call made meanwhile meets the loading state and
    // returns.
    this.emit(new DeleteButtonLoading(model, editType));
    const { data, exception } = await ApiRequest.apiRequest(this.repository.archiveRecommendation(id));
    // The cubit may be closed while the request is under way. It then emits nothing and reports
    // false, even if the backend did archive the recommendation.
    if (this.isClosed) return false;
    if (exception === null && data?.isSuccess === true) {
      this.emit(new DeleteButtonLoaded(model, editType));
      return true;
    }
    // Missing data, a missing message and one of blanks only all end up as an empty string, which
    // selects the general error text below.
    const message = data?.errorMessage?.trim() ?? '';
    // A request exception wins over the response's message; the manual one is built only when the
    // request itself went through.
    const failure =
      exception ??
      new AppBaseException(ExceptionType.manual, message === '' ? this.s.errorOtherException : message);
    Logger.error(failure.toString());
    this.emit(new DeleteButtonError(model, editType, failure.message, failure.type));
    return false;
  }
}
