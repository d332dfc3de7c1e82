/*
 * Reads one condition record from JSON; the ICD name and the clinical status may be null, and a
 * gap in any other field makes the read throw.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One diagnosed condition of a user; the statuses are the backend's own texts. */
export class ApiUserCondition {
  constructor(
    readonly internalId: string,
    readonly category: string,
    readonly code: string,
    readonly icdName: string | null,
    readonly detectedAt: BackendDateTime,
    readonly clinicalStatus: string | null,
    readonly verificationStatus: string,
  ) {}

  static fromJson(obj: JsonObject): ApiUserCondition {
    // Most arguments are plain strings, so swapping two such as category and code would still
    // compile; keep this order equal to the constructor's.
    return new ApiUserCondition(
      req.text(obj, 'InternalId'),
      req.text(obj, 'Category'),
      req.text(obj, 'Code'),
      opt.text(obj, 'IcdName'),
      req.dateTime(obj, 'DetectedAt'),
      opt.text(obj, 'ClinicalStatus'),
      req.text(obj, 'VerificationStatus'),
    );
  }
}
