import { ExceptionType, exceptionTypeText } from './exception-type';

/** A stack trace as text; the runtime's own `Error.stack` serves. */
export type StackTrace = string;

/** The base of the app's recoverable failures; programming errors are not wrapped. */
export class AppBaseException extends Error {
  readonly type: ExceptionType;
  override readonly message: string;
  /** Absent message, kept apart from `message` so the text form can write "null". */
  readonly rawMessage: string | null;
  readonly trace: StackTrace | null;

  constructor(type: ExceptionType, message?: string | null, trace?: StackTrace | null) {
    super(message ?? '');
    this.name = new.target.name;
    this.type = type;
    this.rawMessage = message ?? null;
    this.message = message ?? '';
    this.trace = trace ?? null;
  }

  override toString(): string {
    return `${exceptionTypeText(this.type)}: ${this.rawMessage ?? 'null'} \n ${this.trace ?? 'null'}`;
  }
}

/** HTTP 401 and 403. */
export class UnauthorizedException extends AppBaseException {}

/** HTTP 503, socket and TLS failures, connection failures. */
export class ServiceUnavailableException extends AppBaseException {}

/** HTTP 500, 501, 502, 504, 505. */
export class ServerException extends AppBaseException {
  override toString(): string {
    return 'Сервер недоступен';
  }
}

/** No answer within the time-out; the transport leaves the message empty. */
export class ServerTimeoutException extends AppBaseException {
  override toString(): string {
    return `${super.toString()} message: ${this.message}`;
  }
}

/** Other listed 4xx statuses, and any unexpected failure wrapped by `ApiRequest.apiRequest`. */
export class OtherClientException extends AppBaseException {}

/** A status the transport has no entry for. */
export class UnknownException extends AppBaseException {}

/** HTTP 400 on a request that asks to be aborted on it; `data` is the decoded answer. */
export class BadRequestException extends AppBaseException {
  readonly data: Readonly<Record<string, unknown>> | null;

  constructor(
    type: ExceptionType,
    message: string | null | undefined,
    data: Readonly<Record<string, unknown>> | null,
    trace?: StackTrace | null,
  ) {
    super(type, message, trace);
    this.data = data;
  }
}

/** An element a page looked for is not in the loaded data. */
export class ElementNotFoundException extends AppBaseException {
  static readonly instance = new ElementNotFoundException(ExceptionType.notFound, 'Элемент не найден');
}
