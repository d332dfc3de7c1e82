import { opt } from '../../data/api/json/json-field';
import type { JsonObject } from '../../data/api/json/json-reader';
import { joinedFullName } from './person-name';

export interface PatientEntityFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly surname: string | null;
  readonly patronymic: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly emailConfirmed: boolean | null;
  readonly address: string | null;
  readonly addressRegistration: string | null;
  readonly addressFact: string | null;
  /** As the backend wrote it. */
  readonly birthDate: string | null;
  readonly patientAge: string | null;
  readonly gender: string | null;
  /** The JSON values below are kept as read; nothing here interprets them. */
  readonly timeZoneId: unknown;
  readonly photoId: number | null;
  readonly customerStatement: unknown;
  readonly patientStatement: unknown;
  readonly offerDocument: unknown;
}

const keys = [
  'id',
  'name',
  'surname',
  'patronymic',
  'phoneNumber',
  'email',
  'emailConfirmed',
  'address',
  'addressRegistration',
  'addressFact',
  'birthDate',
  'patientAge',
  'gender',
  'timeZoneId',
  'photoId',
  'customerStatement',
  'patientStatement',
  'offerDocument',
] as const satisfies readonly (keyof PatientEntityFields)[];

// "phoneNumber" is written "PhoneNumber": the backend's keys are the field names capitalised.
const jsonKey = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

/** A patient's card as the patients endpoint returns it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from PatientEntityFields
export interface PatientEntity extends PatientEntityFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PatientEntity {
  /** A field left out is null. */
  constructor(fields: Partial<PatientEntityFields> = {}) {
    for (const key of keys) Object.assign(this, { [key]: fields[key] ?? null });
  }

  /** Every key is optional; a present key of another kind fails. */
  static fromJson(obj: JsonObject): PatientEntity {
    return new PatientEntity({
      id: opt.text(obj, 'Id'),
      name: opt.text(obj, 'Name'),
      surname: opt.text(obj, 'Surname'),
      patronymic: opt.text(obj, 'Patronymic'),
      phoneNumber: opt.text(obj, 'PhoneNumber'),
      email: opt.text(obj, 'Email'),
      emailConfirmed: opt.flag(obj, 'EmailConfirmed'),
      address: opt.text(obj, 'Address'),
      addressRegistration: opt.text(obj, 'AddressRegistration'),
      addressFact: opt.text(obj, 'AddressFact'),
      birthDate: opt.text(obj, 'BirthDate'),
      patientAge: opt.text(obj, 'PatientAge'),
      gender: opt.text(obj, 'Gender'),
      timeZoneId: opt.any(obj, 'TimeZoneId'),
      photoId: opt.integer(obj, 'PhotoId'),
      customerStatement: opt.any(obj, 'CustomerStatement'),
      patientStatement: opt.any(obj, 'PatientStatement'),
      offerDocument: opt.any(obj, 'OfferDocument'),
    });
  }

  /** Every key in the reader's order, absent values as null; it reads back to an equal card. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [jsonKey(key), this[key]]));
  }

  get fullName(): string {
    return joinedFullName(this.surname, this.name, this.patronymic);
  }
}
