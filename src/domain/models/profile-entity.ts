import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { S } from '../../generated/l10n';
import { valueEquals } from '../state/value-equals';
import { joinedFullName } from './person-name';
import type { ShortFamilyProfile } from './short-family-profile';

export const ProfileGender = { male: 'male', female: 'female' } as const;
export type ProfileGender = (typeof ProfileGender)[keyof typeof ProfileGender];

// Cyrillic capitals, as the identity service writes them.
const MALE = '\u041C';
const FEMALE = '\u0416';

export const ProfileGenderExt = {
  /** Only "М" is male; any other text, Latin look-alikes included, reads as female. */
  fromApi(text: string): ProfileGender {
    return text === MALE ? ProfileGender.male : ProfileGender.female;
  },

  toApi(gender: ProfileGender): 'М' | 'Ж' {
    switch (gender) {
      case ProfileGender.male:
        return MALE;
      case ProfileGender.female:
        return FEMALE;
    }
  },

  localizationName(gender: ProfileGender, s: S): string {
    switch (gender) {
      case ProfileGender.male:
        return s.malegender;
      case ProfileGender.female:
        return s.femaleGender;
    }
  },
} as const;

/** Every field of a profile, in declaration order. */
export interface ProfileEntityFields {
  readonly name: string | null;
  readonly surname: string | null;
  readonly patronymic: string | null;
  readonly documentType: string | null;
  readonly documentSerial: string | null;
  readonly documentNumber: string | null;
  readonly dateOfIssue: BackendDateTime | null;
  readonly documentIssuer: string | null;
  readonly country: string | null;
  readonly subject: string | null;
  readonly city: string | null;
  readonly settlement: string | null;
  readonly street: string | null;
  readonly house: string | null;
  readonly corpus: string | null;
  readonly flat: string | null;
  readonly gender: ProfileGender | null;
  readonly dateOfBirth: BackendDateTime | null;
  readonly job: string | null;
  readonly position: string | null;
  /** SNILS. */
  readonly inila: string | null;
  readonly insurancePolicy: string | null;
  readonly chiNumber: string | null;
  readonly vhiSerial: string | null;
  readonly vhiNumber: string | null;
  readonly chiCompanyName: string | null;
  readonly vhiCompanyName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly addressFact: string | null;
  readonly addressRegistration: string | null;
  /** When true, booking also needs the addresses, the document and the three statement ids. */
  readonly agreementAvailable: boolean;
  readonly customerStatementGUID: string | null;
  readonly offerDocumentGUID: string | null;
  readonly patientStatementGUID: string | null;
  readonly photo: Uint8Array | null;
  /** Typed in the profile form only; the backend never sees it. */
  readonly cardioQvarkPatientId: string | null;
  readonly gemocardSerial: string | null;
  readonly isGemocardFieldEnabled: boolean;
  readonly isEsiaUser: boolean | null;
  readonly glucometer: string | null;
  readonly googleFitSyncEnable: boolean;
  readonly appleHealthSyncEnable: boolean;
  readonly isChiNumberConfirmed: boolean;
  readonly isEsiaKid: boolean;
  readonly id: string | null;
  /** Other users asking for access to this profile; null when the backend sent none. */
  readonly familyBindingRequests: readonly ShortFamilyProfile[] | null;
}

type RequiredField =
  | 'name'
  | 'surname'
  | 'patronymic'
  | 'dateOfBirth'
  | 'gender'
  | 'id'
  | 'familyBindingRequests'
  | 'agreementAvailable'
  | 'googleFitSyncEnable'
  | 'appleHealthSyncEnable';

/** The required fields must be passed (null where allowed); the others default to false or null. */
export type ProfileEntityOptions = Pick<ProfileEntityFields, RequiredField> &
  Partial<Omit<ProfileEntityFields, RequiredField>>;

// One row per field, so the compiler names every one: whether it takes part in equality (the id and
// the sync switches do not) and what an optional one defaults to.
const required = 'required';
const fieldTable: Readonly<
  Record<keyof ProfileEntityFields, { compared: boolean; fallback: null | false | typeof required }>
> = {
  name: { compared: true, fallback: required },
  surname: { compared: true, fallback: required },
  patronymic: { compared: true, fallback: required },
  documentType: { compared: true, fallback: null },
  documentSerial: { compared: true, fallback: null },
  documentNumber: { compared: true, fallback: null },
  dateOfIssue: { compared: true, fallback: null },
  documentIssuer: { compared: true, fallback: null },
  country: { compared: true, fallback: null },
  subject: { compared: true, fallback: null },
  city: { compared: true, fallback: null },
  settlement: { compared: true, fallback: null },
  street: { compared: true, fallback: null },
  house: { compared: true, fallback: null },
  corpus: { compared: true, fallback: null },
  flat: { compared: true, fallback: null },
  gender: { compared: true, fallback: required },
  dateOfBirth: { compared: true, fallback: required },
  job: { compared: true, fallback: null },
  position: { compared: true, fallback: null },
  inila: { compared: true, fallback: null },
  insurancePolicy: { compared: true, fallback: null },
  chiNumber: { compared: true, fallback: null },
  vhiSerial: { compared: true, fallback: null },
  vhiNumber: { compared: true, fallback: null },
  chiCompanyName: { compared: true, fallback: null },
  vhiCompanyName: { compared: true, fallback: null },
  email: { compared: true, fallback: null },
  phoneNumber: { compared: true, fallback: null },
  addressFact: { compared: true, fallback: null },
  addressRegistration: { compared: true, fallback: null },
  agreementAvailable: { compared: true, fallback: required },
  customerStatementGUID: { compared: true, fallback: null },
  offerDocumentGUID: { compared: true, fallback: null },
  patientStatementGUID: { compared: true, fallback: null },
  photo: { compared: true, fallback: null },
  cardioQvarkPatientId: { compared: true, fallback: null },
  gemocardSerial: { compared: true, fallback: null },
  isGemocardFieldEnabled: { compared: true, fallback: false },
  isEsiaUser: { compared: true, fallback: null },
  glucometer: { compared: true, fallback: null },
  googleFitSyncEnable: { compared: false, fallback: required },
  appleHealthSyncEnable: { compared: false, fallback: required },
  isChiNumberConfirmed: { compared: true, fallback: false },
  isEsiaKid: { compared: true, fallback: false },
  id: { compared: false, fallback: required },
  familyBindingRequests: { compared: true, fallback: required },
};

const fieldNames = Object.keys(fieldTable) as (keyof ProfileEntityFields)[];
const compared = fieldNames.filter((key) => fieldTable[key].compared);
const defaults = Object.fromEntries(
  fieldNames.flatMap((key) => {
    const { fallback } = fieldTable[key];
    return fallback === required ? [] : [[key, fallback]];
  }),
);

const isDateTime = (value: unknown): value is BackendDateTime =>
  typeof value === 'object' && value !== null && (value as { date?: unknown }).date instanceof Date;

// valueEquals compares Dates and byte arrays by identity, so those two kinds are compared here.
function same(a: unknown, b: unknown): boolean {
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return (
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((byte, i) => byte === b[i])
    );
  }
  if (isDateTime(a) && isDateTime(b)) {
    return Object.is(a.date.getTime(), b.date.getTime()) && a.isUtc === b.isUtc;
  }
  return valueEquals(a, b);
}

// Own properties are exactly the fields; the getters live on the prototype.
const fieldsOf = (profile: ProfileEntityFields): ProfileEntityFields => ({ ...profile });

const filled = (text: string | null): text is string => text !== null && text !== '';
const initial = (text: string | null): string => (filled(text) ? `${text.charAt(0).toUpperCase()}.` : '');

/** The signed-in user's profile, or a family member's: the identity service answers both alike. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from ProfileEntityFields
export interface ProfileEntity extends ProfileEntityFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProfileEntity {
  constructor(fields: ProfileEntityOptions) {
    // A key given as undefined takes its default, as one left out does.
    const given = Object.entries(fields as Record<string, unknown>).filter(
      ([, value]) => value !== undefined,
    );
    Object.assign(this, defaults, Object.fromEntries(given));
  }

  /** Nobody signed in, or the profile could not be loaded. The id "null" is what a record without id maps to. */
  static readonly empty = new ProfileEntity({
    name: null,
    surname: null,
    patronymic: null,
    dateOfBirth: null,
    gender: null,
    id: 'null',
    familyBindingRequests: null,
    agreementAvailable: false,
    googleFitSyncEnable: false,
    appleHealthSyncEnable: false,
  });

  /** Profiles that differ only in the id or the sync switches are the same profile. */
  equals(other: ProfileEntity): boolean {
    return compared.every((key) => same(this[key], other[key]));
  }

  /** "Surname Name Patronymic"; an absent surname still leaves the blank before the name. */
  get fullName(): string {
    return joinedFullName(this.surname, this.name, this.patronymic);
  }

  /** "Surname N.P." */
  get shortFullName(): string {
    return `${this.surname ?? ''} ${initial(this.name)}${initial(this.patronymic)}`;
  }

  get isEmpty(): boolean {
    return this.phoneNumber === null;
  }

  get isFillDocuments(): boolean {
    return (
      filled(this.documentNumber) &&
      filled(this.documentSerial) &&
      filled(this.documentIssuer) &&
      this.dateOfIssue !== null
    );
  }

  get isFillAddresses(): boolean {
    return filled(this.addressRegistration) && filled(this.addressFact);
  }

  /** A family member (`isFamily`) needs no phone of his or her own. */
  isFillRequiredFieldsForClinicAppointment(isFamily: boolean): boolean {
    return filled(this.name) && filled(this.surname) && (filled(this.phoneNumber) || isFamily);
  }

  /** What sign-in checks and non-clinic booking needs: name, surname, gender and birth date. */
  get hasMainFields(): boolean {
    return this.name !== null && this.surname !== null && this.gender !== null && this.dateOfBirth !== null;
  }

  /** Only the form-only patient id can change; a key passed as null clears it. */
  copyWith(changes: { readonly cardioQvarkPatientId?: string | null }): ProfileEntity {
    return new ProfileEntity({
      ...fieldsOf(this),
      cardioQvarkPatientId:
        changes.cardioQvarkPatientId === undefined ? this.cardioQvarkPatientId : changes.cardioQvarkPatientId,
    });
  }
}
