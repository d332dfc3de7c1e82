import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { asObject, readObject, valueAt } from '../../json/json-reader';

const keyErrorsOf = (obj: JsonObject): ReadonlyMap<string, string> | null => {
  const errors = opt.object(obj, 'KeyErrors', (map) => map);
  if (errors === null) return null;
  return new Map(Object.keys(errors).map((key) => [key, kind.text(errors[key], `Key "KeyErrors.${key}"`)]));
};

/**
 * The envelope of the hub's writing calls. A refusal may come with "Data" null: that reads as an
 * envelope without data, so the refusal still reaches the page.
 */
export class ApiBaseResponse<T> {
  constructor(
    readonly isSuccess: boolean,
    readonly errorMessage: string | null,
    /** A field key to its error text. */
    readonly keyErrors: ReadonlyMap<string, string> | null,
    readonly errorData: JsonObject | null,
    readonly data: T | null,
  ) {}

  static fromString<T>(text: string, readData: (data: JsonObject) => T): ApiBaseResponse<T> {
    const obj = readObject(text);
    const rawData = valueAt(obj, 'Data');
    const data = rawData === undefined || rawData === null ? null : readData(asObject(rawData, 'Key "Data"'));
    return new ApiBaseResponse(
      req.flag(obj, 'IsSuccess'),
      opt.text(obj, 'ErrorMessage'),
      keyErrorsOf(obj),
      opt.object(obj, 'ErrorData', (value) => value),
      data,
    );
  }

  /** The flag only: the message and the data may carry personal data, and this text goes to logs. */
  toString(): string {
    return `ApiBaseResponse(isSuccess: ${this.isSuccess})`;
  }
}
