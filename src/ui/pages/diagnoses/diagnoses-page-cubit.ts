/*
 * Fetches one user's diagnoses and publishes the progress as state objects, from initial through
 * loading to either a sorted list or an exception. The cubit only supplies the request and the
 * three state builders; baseRequest, inherited from the base cubit, runs them. Consumers tell the
 * states apart with instanceof, so each outcome has its own class.
 */
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { UserConditionModel } from '../../../domain/models/user-condition-model';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../domain/state/base-state';

export class DiagnosesPageInitial extends BaseInitial {}

export class DiagnosesPageLoading extends BaseLoading {}

export class DiagnosesPageLoaded extends BaseLoaded {
  constructor(readonly conditions: readonly UserConditionModel[]) {
    super();
  }
}

export class DiagnosesPageException extends BaseError {
  /**
   * Built once from the two constructor arguments, so the page can hand it straight to the error
   * widget.
   */
  readonly exception: AppBaseException;

  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
    this.exception = new AppBaseException(type, message);
  }
}

export type DiagnosesPageState =
  DiagnosesPageInitial | DiagnosesPageLoading | DiagnosesPageLoaded | DiagnosesPageException;

/** Newest first. */
export const newestFirst = (conditions: readonly UserConditionModel[]): UserConditionModel[] =>
  [...conditions].sort((a, b) => b.detectedAt.date.getTime() - a.detectedAt.date.getTime());

/** The diagnoses the medical-record service holds for one user. */
export class DiagnosesPageCubit extends BaseCubit<DiagnosesPageState> {
  constructor(
    private readonly repository: Pick<ProtocolRepository, 'getUserConditions'>,
    private readonly userId: string,
  ) {
    super(new DiagnosesPageInitial());
  }

  override async load(): Promise<void> {
    await this.baseRequest(this.repository.getUserConditions(this.userId), {
      loadingState: new DiagnosesPageLoading(),
      // Sorted here, so consumers can show the list as it comes. The sort works on a copy: a
      // diagnosis detected on 5 March precedes one from 1 March, and equal times keep the order of
      // the answer.
      loadedState: (answer) => new DiagnosesPageLoaded(newestFirst(answer.conditions)),
      errorState: (message, type) => new DiagnosesPageException(message, type),
    });
  }
}
