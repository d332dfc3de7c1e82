/*
 * Reads and writes a clinic as a numeric id with a name, both required, under the same camel-case
 * keys, so a written clinic can be read back.
 */
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A clinic as the document-request service lists it. */
export class ApiDocumentRequestClinicModel {
  constructor(
    readonly clinicId: number,
    readonly clinicName: string,
  ) {}

  static fromJson(obj: JsonObject): ApiDocumentRequestClinicModel {
    return new ApiDocumentRequestClinicModel(req.integer(obj, 'clinicId'), req.text(obj, 'clinicName'));
  }

  toJson(): { clinicId: number; clinicName: string } {
    return { clinicId: this.clinicId, clinicName: this.clinicName };
  }
}
