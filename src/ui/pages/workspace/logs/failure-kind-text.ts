import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { exceptionTypeText } from '../../../../core/exceptions/exception-type';

/**
 * A failure as a log line names it: its class and kind, never its message, which may quote the query,
 * the search text or an entry.
 */
export function failureKindText(error: unknown): string {
  if (error instanceof AppBaseException) return `${error.name} ${exceptionTypeText(error.type)}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}
