import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** A doctor's photo answer: the Base64 text under "Data", the request path, and whether it came from the cache. */
export class ApiGetDoctorImageResponse {
  constructor(
    readonly data: string | null,
    readonly url: string,
    readonly fromCache: boolean,
  ) {}

  static fromString(body: string, url: string): ApiGetDoctorImageResponse {
    return new ApiGetDoctorImageResponse(opt.text(readObject(body), 'Data'), url, false);
  }
}
