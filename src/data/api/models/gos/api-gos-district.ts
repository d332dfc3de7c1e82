/*
 * Reads a district's name and its whole-number id from JSON; both keys are required, so a missing
 * one throws.
 */
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A district of the region. */
export class ApiGosDistrict {
  constructor(
    readonly districtName: string,
    readonly idDistrict: number,
  ) {}

  static fromJson(json: JsonObject): ApiGosDistrict {
    return new ApiGosDistrict(req.text(json, 'DistrictName'), req.integer(json, 'IdDistrict'));
  }
}
