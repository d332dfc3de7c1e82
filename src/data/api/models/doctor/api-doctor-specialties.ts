import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One specialty of a doctor; the clinic register spells its keys in upper case. */
export class ApiDoctorSpecialties {
  constructor(
    readonly id: number | null,
    readonly name: string,
  ) {}

  /** "ID" present at all (null included) picks the upper-case keys, so "NAME" is then required. */
  static fromJson(obj: JsonObject): ApiDoctorSpecialties {
    return Object.hasOwn(obj, 'ID')
      ? new ApiDoctorSpecialties(opt.integer(obj, 'ID'), req.text(obj, 'NAME'))
      : new ApiDoctorSpecialties(opt.integer(obj, 'Id'), req.text(obj, 'Name'));
  }

  /** The main form; no request sends a doctor, so this serves only turning a record back into JSON. */
  toJson(): { Id: number | null; Name: string } {
    return { Id: this.id, Name: this.name };
  }

  equals(other: ApiDoctorSpecialties): boolean {
    return this.id === other.id && this.name === other.name;
  }
}
