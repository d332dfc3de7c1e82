import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One row of the attached patients' table. */
export class ApiPacientsList {
  constructor(
    /** SNILS. */
    readonly ss: string,
    readonly im: string,
    readonly fam: string,
    readonly ot: string | null,
    /** As written: a calendar day, shown by its fields. */
    readonly birthday: BackendDateTime,
    /** As the backend writes it. */
    readonly sex: string,
    /** Attachment codes: polyclinic, dentistry, antenatal clinic. */
    readonly kpn: string | null,
    readonly ksn: string | null,
    readonly kkn: string | null,
    readonly polis: string,
  ) {}

  /** "id" and "kodSmo" are required but not kept. */
  static fromJson(obj: JsonObject): ApiPacientsList {
    req.text(obj, 'id');
    const row = new ApiPacientsList(
      req.text(obj, 'ss'),
      req.text(obj, 'im'),
      req.text(obj, 'fam'),
      opt.text(obj, 'ot'),
      req.dateTime(obj, 'birthday'),
      req.text(obj, 'sex'),
      opt.text(obj, 'kpn'),
      opt.text(obj, 'ksn'),
      opt.text(obj, 'kkn'),
      req.text(obj, 'polis'),
    );
    req.text(obj, 'kodSmo');
    return row;
  }
}
