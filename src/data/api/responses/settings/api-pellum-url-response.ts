import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer for the key "PellumWeb:Url": the external medical information system's address. */
export class ApiPellumUrlResponse {
  constructor(readonly data: string) {}

  static fromString(body: string): ApiPellumUrlResponse {
    return new ApiPellumUrlResponse(req.text(readObject(body), 'Data'));
  }
}
