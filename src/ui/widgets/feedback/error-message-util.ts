import { AppBaseException, BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { S } from '../../../generated/l10n';

/** The bare localised messages of the failure classes, for snack bars and inline texts. */
export const ErrorMessageUtil = {
  /** The failure class of anything thrown: an `AppBaseException`'s own, `other` for the rest. */
  typeOf(exception: unknown): ExceptionType {
    return exception instanceof AppBaseException ? exception.type : ExceptionType.other;
  },

  /** The backend's own reason for refusing a request (a 400's "ErrorMessage"), or "". */
  badRequestMessage(exception: unknown): string {
    if (!(exception instanceof BadRequestException)) return '';
    const message = exception.data?.ErrorMessage;
    return typeof message === 'string' ? message.trim() : '';
  },

  /** The message of a failure class; the classes without one give "" so callers show nothing. */
  getErrorMessageByType(s: S, type: ExceptionType): string {
    switch (type) {
      case ExceptionType.noInternet:
        return s.errorAuthBadInternet;
      case ExceptionType.noApi:
        return s.errorServiceUnavaliable;
      case ExceptionType.noAuth:
        return s.needAuth;
      case ExceptionType.timeout:
        return s.errorConnectionTimeout;
      case ExceptionType.other:
        return s.errorOtherException;
      case ExceptionType.manual:
      case ExceptionType.notFound:
      case ExceptionType.pageInDevelopment:
        return '';
    }
  },
};
