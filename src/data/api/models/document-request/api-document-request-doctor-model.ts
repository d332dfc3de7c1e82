import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A doctor of a clinic as the document-request service lists it. */
export class ApiDocumentRequestDoctorModel {
  constructor(
    readonly doctorId: string,
    readonly doctorName: string,
  ) {}

  static fromJson(obj: JsonObject): ApiDocumentRequestDoctorModel {
    return new ApiDocumentRequestDoctorModel(req.text(obj, 'doctorId'), req.text(obj, 'doctorName'));
  }

  toJson(): { doctorId: string; doctorName: string } {
    return { doctorId: this.doctorId, doctorName: this.doctorName };
  }
}
