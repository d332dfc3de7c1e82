import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the geolocation call; "Data" is required. */
export class ApiShareGeolocationResponse {
  constructor(readonly data: boolean) {}

  static fromString(text: string): ApiShareGeolocationResponse {
    return new ApiShareGeolocationResponse(req.flag(readObject(text), 'Data'));
  }
}
