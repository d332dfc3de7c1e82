/*
 * Unwraps the version check's answer: the success flag is read first and decides whether the
 * offered version is parsed or left null.
 */
import { opt, req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiAppVersion } from './api-app-version';

/** The version check's envelope; "Data" is read only when "IsSuccess" is true. */
export class ApiLatestAppVersionResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly data: ApiAppVersion | null,
  ) {}

  static fromString(text: string): ApiLatestAppVersionResponse {
    const obj = readObject(text);
    // A missing or null flag counts as false, but one of another type, such as the text "true",
    // fails.
    if (opt.flag(obj, 'IsSuccess') !== true) return new ApiLatestAppVersionResponse(false, null);
    return new ApiLatestAppVersionResponse(
      true,
      req.object(obj, 'Data', (data) => ApiAppVersion.fromJson(data)),
    );
  }
}
