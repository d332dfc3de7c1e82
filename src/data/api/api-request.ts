import {
  type AppBaseException,
  BadRequestException,
  OtherClientException,
  ServerTimeoutException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';

/** A call's value, or the message and class of its failure. An absent message means success. */
export class ApiRequestData<T> {
  constructor(
    readonly data: T | null = null,
    readonly message: string | null = null,
    readonly exceptionType: ExceptionType | null = null,
  ) {}

  get isSuccess(): boolean {
    return this.message === null;
  }
}

/** The values of several calls in call order, or the first failure. */
export class ApiMultiRequestData<T> {
  constructor(
    readonly data: readonly T[] | null = null,
    readonly message: string | null = null,
    readonly exceptionType: ExceptionType | null = null,
  ) {}
}

/** A call's value, or the failure itself, so a page can read a rejected request's answer. */
export class ApiResponseData<T> {
  constructor(
    readonly data: T | null = null,
    readonly exception: AppBaseException | null = null,
  ) {}
}

interface Classified {
  message: string;
  exceptionType: ExceptionType;
}

function classify(error: unknown): Classified {
  if (error instanceof ServiceUnavailableException)
    return { exceptionType: ExceptionType.noApi, message: error.message };
  if (error instanceof UnauthorizedException)
    return { exceptionType: ExceptionType.noAuth, message: error.message };
  if (error instanceof ServerTimeoutException)
    return { exceptionType: ExceptionType.timeout, message: error.message };
  return { exceptionType: ExceptionType.other, message: textForm(error) };
}

function textForm(error: unknown): string {
  if (error instanceof Error) return error.toString();
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

const stackOf = (error: unknown): string | null =>
  error instanceof Error && error.stack !== undefined ? error.stack : null;

/** The boundary between code that throws and code that shows: none of these functions throws. */
export const ApiRequest = {
  async request<T>(call: Promise<T>): Promise<ApiRequestData<T>> {
    try {
      return new ApiRequestData<T>(await call);
    } catch (error) {
      const { message, exceptionType } = classify(error);
      return new ApiRequestData<T>(null, message, exceptionType);
    }
  },

  /** Like `request`, but starts the call itself, so a failure while starting is caught as well. */
  async requestOld<T>(start: () => Promise<T>): Promise<ApiRequestData<T>> {
    try {
      return new ApiRequestData<T>(await start());
    } catch (error) {
      const { message, exceptionType } = classify(error);
      return new ApiRequestData<T>(null, message, exceptionType);
    }
  },

  /** Waits for every call; the first failure to complete wins and no values are returned. */
  async multiRequest<T>(calls: readonly Promise<T>[]): Promise<ApiMultiRequestData<T>> {
    const failures: unknown[] = [];
    const values = await Promise.all(
      calls.map((call) =>
        call.then(
          (value): T | null => value,
          (error: unknown): null => {
            failures.push(error);
            return null;
          },
        ),
      ),
    );
    if (failures.length > 0) {
      const { message, exceptionType } = classify(failures[0]);
      return new ApiMultiRequestData<T>(null, message, exceptionType);
    }
    return new ApiMultiRequestData<T>(values as T[]);
  },

  async apiRequest<T>(call: Promise<T>): Promise<ApiResponseData<T>> {
    try {
      return new ApiResponseData<T>(await call);
    } catch (error) {
      if (
        error instanceof UnauthorizedException ||
        error instanceof ServerTimeoutException ||
        error instanceof ServiceUnavailableException ||
        error instanceof BadRequestException
      ) {
        return new ApiResponseData<T>(null, error);
      }
      return new ApiResponseData<T>(
        null,
        new OtherClientException(ExceptionType.other, 'Other Exception', stackOf(error)),
      );
    }
  },
};
