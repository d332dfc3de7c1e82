/*
 * Reads a name and an optional code from a JSON object; the name goes through the required reader,
 * the code may be null.
 */
import { opt, req } from '../../data/api/json/json-field';
import type { JsonObject } from '../../data/api/json/json-reader';

/** One laboratory parameter a patient has results of. */
export class PatientLabParameter {
  constructor(
    readonly name: string,
    readonly code: string | null,
  ) {}

  static fromJson(obj: JsonObject): PatientLabParameter {
    return new PatientLabParameter(req.text(obj, 'Name'), opt.text(obj, 'Code'));
  }
}
