import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export class AuthEsiaInitial extends BaseInitial {}

export class AuthEsiaLoading extends BaseLoading {}

/** The identity service's page is on screen. */
export class AuthEsiaLoaded extends BaseLoaded {}

/** The person is back from the identity service and the backend exchange runs. */
export class AuthEsiaCallback extends BaseLoading {
  declare private readonly callbackMark: never;
}

export class AuthEsiaError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export type AuthEsiaState =
  AuthEsiaInitial | AuthEsiaLoading | AuthEsiaLoaded | AuthEsiaCallback | AuthEsiaError;
