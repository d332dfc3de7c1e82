import { type BackendDateTime, writeDisplayDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One line of a backend service's log, shown as the backend holds it. */
export class ApiLog {
  constructor(
    readonly id: string,
    readonly date: BackendDateTime,
    readonly level: string | null,
    readonly message: string | null,
    readonly logger: string | null,
    readonly exceptionMessage: string | null,
    readonly exceptionType: string | null,
    readonly exceptionTrace: string | null,
  ) {}

  static fromJson(obj: JsonObject): ApiLog {
    return new ApiLog(
      req.text(obj, 'Id'),
      req.dateTime(obj, 'Date'),
      opt.text(obj, 'Level'),
      opt.text(obj, 'Message'),
      opt.text(obj, 'Logger'),
      opt.text(obj, 'ExceptionMessage'),
      opt.text(obj, 'ExceptionType'),
      opt.text(obj, 'ExceptionTrace'),
    );
  }

  /**
   * The viewer's form: a line each for the date (as written, "Z" when it came in UTC), level, message
   * and logger ("null" for a missing one), then the exception's details that are set; every line
   * ends with a line break.
   */
  toString(): string {
    const lines = [
      `Date: ${writeDisplayDateTime(this.date)}`,
      `Level: ${this.level ?? 'null'}`,
      `Message: ${this.message ?? 'null'}`,
      `Logger: ${this.logger ?? 'null'}`,
      ...(this.exceptionMessage === null ? [] : [`ExceptionMessage: ${this.exceptionMessage}`]),
      ...(this.exceptionType === null ? [] : [`ExceptionType: ${this.exceptionType}`]),
      ...(this.exceptionTrace === null ? [] : [`ExceptionTrace: ${this.exceptionTrace}`]),
    ];
    return lines.map((line) => `${line}\n`).join('');
  }
}
