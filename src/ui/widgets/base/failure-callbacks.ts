import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AuthUtil } from '../../../core/utils/auth-util';
import type { BaseError } from '../../../domain/state/base-state';

/** What a component does when its holder reports a failure. */
export interface FailureCallbacks {
  /** Runs for every error state; the per-type callbacks and their defaults then do not run. */
  onAnyException?: () => void;
  onNoApiException?: () => void;
  /** Default: `AuthUtil.onNoAuthException()`, a token refresh and, failing that, the sign-in route. */
  onNoAuthException?: () => void;
  onTimeoutException?: () => void;
  onOtherException?: () => void;
}

/** The callback of an error state's type; `noInternet` and the types after `other` have none. */
export function runFailureCallbacks(state: BaseError, callbacks: FailureCallbacks): void {
  if (callbacks.onAnyException !== undefined) {
    callbacks.onAnyException();
    return;
  }
  switch (state.type) {
    case ExceptionType.noApi:
      callbacks.onNoApiException?.();
      return;
    case ExceptionType.noAuth:
      if (callbacks.onNoAuthException !== undefined) callbacks.onNoAuthException();
      else AuthUtil.onNoAuthException();
      return;
    case ExceptionType.timeout:
      callbacks.onTimeoutException?.();
      return;
    case ExceptionType.other:
      callbacks.onOtherException?.();
      return;
    case ExceptionType.noInternet:
    case ExceptionType.manual:
    case ExceptionType.notFound:
    case ExceptionType.pageInDevelopment:
      return;
  }
}
