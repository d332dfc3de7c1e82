import type { HttpResponseLike } from '../json/http-response-like';
import { opt } from '../json/json-field';
import type { Reader } from '../json/json-kind';
import type { JsonObject } from '../json/json-reader';
import { readObject, valueAt } from '../json/json-reader';

/** The body of an answer that has one; an empty body reads as "nothing", never as a failure. */
const bodyObject = (response: HttpResponseLike): JsonObject | null =>
  response.body === '' ? null : readObject(response.body);

/**
 * The backend's own words for a call it refused, to be shown as they are; none for a success, for a
 * blank text, or for a server failure (5xx), whose text tells the user nothing to act on.
 */
export function refusalOf(status: number, isSuccess: boolean, message: string | null): string | null {
  if (isSuccess || status >= 500 || message === null || message.trim() === '') return null;
  return message;
}

/** The backend's envelope: `{ IsSuccess, ErrorMessage, Data, ErrorData }`, Data read as T. */
export class AppBaseResponse<T> {
  readonly response: HttpResponseLike;
  readonly isSuccess: boolean;
  readonly errorMessage: string | null;
  readonly data: T | null;
  readonly errorData: unknown;

  constructor(response: HttpResponseLike, readData: Reader<T>) {
    const obj = bodyObject(response);
    this.response = response;
    // Some endpoints spell the key in camel case.
    this.isSuccess =
      obj === null ? false : (opt.flag(obj, 'IsSuccess') ?? opt.flag(obj, 'isSuccess') ?? false);
    this.errorMessage = obj === null ? null : opt.text(obj, 'ErrorMessage');
    this.data = obj === null ? null : opt.of(obj, 'Data', readData);
    this.errorData = obj === null ? null : (valueAt(obj, 'ErrorData') ?? null);
  }

  /** See `refusalOf`. */
  get refusal(): string | null {
    return refusalOf(this.response.status, this.isSuccess, this.errorMessage);
  }

  /** Only the "Data" value, without judging the rest of the envelope. */
  static getDataFromResponse<T>(response: HttpResponseLike, readData: Reader<T>): T | null {
    const obj = bodyObject(response);
    return obj === null ? null : opt.of(obj, 'Data', readData);
  }

  /**
   * The HTTP status and the success flag only: every other field comes from the body, which may
   * carry personal data, and this text goes to logs.
   */
  toString(): string {
    return `AppBaseResponse(response: HttpResponse(${this.response.status}), isSuccess: ${this.isSuccess})`;
  }
}
