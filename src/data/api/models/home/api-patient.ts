import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** The patient of a home appointment; not the questionnaire patient of the profile models. */
export class ApiPatient {
  constructor(
    readonly id: string,
    /** Surname, first name and patronymic. */
    readonly fio: string,
    readonly birthday: BackendDateTime,
  ) {}

  static fromJson(obj: JsonObject): ApiPatient {
    return new ApiPatient(req.text(obj, 'ID'), req.text(obj, 'FIO'), req.dateTime(obj, 'Birthday'));
  }

  toJson(): { ID: string; FIO: string; Birthday: string } {
    return { ID: this.id, FIO: this.fio, Birthday: writeIsoDateTime(this.birthday) };
  }
}
