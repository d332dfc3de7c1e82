/*
 * Reads up to three clinic attachments from one object, handing each nested object to the
 * single-clinic reader; an absent or null key gives null.
 */
import { opt } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { ApiClinicAttachment } from './api-clinic-attachment';

const attachment = (obj: JsonObject): ApiClinicAttachment => ApiClinicAttachment.fromJson(obj);

/** The user's attachments to a polyclinic, a dentistry and a women's consultation, each optional. */
export class ApiClinicAttachments {
  constructor(
    readonly polyclinic: ApiClinicAttachment | null,
    readonly dentistry: ApiClinicAttachment | null,
    readonly womenConsultation: ApiClinicAttachment | null,
  ) {}

  static fromJson(obj: JsonObject): ApiClinicAttachments {
    // The three arguments share one type, so the compiler cannot catch a swapped pair; keep them
    // in constructor order.
    return new ApiClinicAttachments(
      opt.object(obj, 'Polyclinic', attachment),
      opt.object(obj, 'Dentistry', attachment),
      opt.object(obj, 'WomenConsultation', attachment),
    );
  }
}
