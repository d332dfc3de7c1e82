/*
 * Turns one JSON suggestion into an id and a name, failing the read when either key is missing.
 */
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One suggestion of the doctor search box. */
export class ApiDoctorSearch {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(obj: JsonObject): ApiDoctorSearch {
    return new ApiDoctorSearch(req.integer(obj, 'Id'), req.text(obj, 'Name'));
  }
}
