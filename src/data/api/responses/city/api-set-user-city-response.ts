import { readObject } from '../../json/json-reader';

/** The answer of the set-city call; any JSON object, "IsSuccess": false included, means done. */
export class ApiSetUserCityResponse {
  static fromString(text: string): ApiSetUserCityResponse {
    readObject(text);
    return new ApiSetUserCityResponse();
  }

  toString(): string {
    return 'ApiSetUserCityResponse()';
  }
}
