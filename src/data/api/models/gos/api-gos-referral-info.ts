/*
 * Reads a referral's date, code and two clinic names from JSON, all four required. The source
 * clinic comes before the target in the constructor, and both are plain text, so a swap would
 * compile.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A referral of the patient held by the hub. */
export class ApiGosReferralInfo {
  constructor(
    readonly date: BackendDateTime,
    readonly referralCode: string,
    readonly sourceClinicName: string,
    readonly targetClinicName: string,
  ) {}

  static fromJson(json: JsonObject): ApiGosReferralInfo {
    return new ApiGosReferralInfo(
      req.dateTime(json, 'Date'),
      req.text(json, 'ReferralCode'),
      req.text(json, 'SourceClinicName'),
      req.text(json, 'TargetClinicName'),
    );
  }
}
