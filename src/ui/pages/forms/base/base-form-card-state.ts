import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

/** Every card state names its template. */
export class BaseFormCardLoaded extends BaseLoaded {
  constructor(readonly idSurvey: number) {
    super();
  }
}

/** An assignment is on its way: the card shows its progress and takes no tap. */
export class BaseFormCardLoading extends BaseLoading {
  constructor(readonly idSurvey: number) {
    super();
  }
}

export class BaseFormCardError extends BaseError {
  constructor(
    readonly idSurvey: number,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export type BaseFormCardState = BaseFormCardLoaded | BaseFormCardLoading | BaseFormCardError;
