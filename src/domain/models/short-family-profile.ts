import { provideRouteRecord } from '../../core/registry/route-records';
import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { PatientModel } from './patient-model';
import type { ProfileEntity } from './profile-entity';

export interface ShortFamilyProfileOptions {
  readonly id: string;
  readonly name?: string | null;
  readonly surname?: string | null;
  readonly patronymic?: string | null;
  readonly dateOfBirth?: BackendDateTime | null;
  readonly phoneNumber?: string | null;
  readonly isInitiator?: boolean;
  readonly isGeolocationAllowed?: boolean;
  /** Shown instead of the name composed from the parts. */
  readonly fullName?: string | null;
}

const sameDateTime = (a: BackendDateTime | null, b: BackendDateTime | null): boolean =>
  a === null || b === null ? a === b : Object.is(a.date.getTime(), b.date.getTime()) && a.isUtc === b.isUtc;

/** A person the user may act for, as every page names and chooses one. */
export class ShortFamilyProfile {
  readonly id: string;
  readonly name: string | null;
  readonly surname: string | null;
  readonly patronymic: string | null;
  readonly dateOfBirth: BackendDateTime | null;
  readonly phoneNumber: string | null;
  /** The user started the link with this person. */
  readonly isInitiator: boolean;
  /** This person lets the user see his or her location. */
  readonly isGeolocationAllowed: boolean;
  private readonly givenFullName: string | null;

  constructor(options: ShortFamilyProfileOptions) {
    this.id = options.id;
    this.name = options.name ?? null;
    this.surname = options.surname ?? null;
    this.patronymic = options.patronymic ?? null;
    this.dateOfBirth = options.dateOfBirth ?? null;
    this.phoneNumber = options.phoneNumber ?? null;
    this.isInitiator = options.isInitiator ?? false;
    this.isGeolocationAllowed = options.isGeolocationAllowed ?? false;
    this.givenFullName = options.fullName ?? null;
  }

  /** The signed-in user, named as the profile names itself. */
  static fromProfile(profile: ProfileEntity): ShortFamilyProfile {
    return new ShortFamilyProfile({
      // "null" is the profile model's own text for a missing id.
      id: profile.id ?? 'null',
      name: profile.name,
      surname: profile.surname,
      patronymic: profile.patronymic,
      dateOfBirth: profile.dateOfBirth,
      phoneNumber: profile.phoneNumber,
      fullName: profile.fullName,
    });
  }

  /** The patient of an appointment: the list gives only the whole name, so the parts stay empty. */
  static fromPatient(patient: PatientModel): ShortFamilyProfile {
    return new ShortFamilyProfile({
      id: patient.id,
      dateOfBirth: patient.birthday,
      fullName: patient.fullName,
    });
  }

  /** "Surname Name", then " Patronymic" when there is one. */
  get fullName(): string {
    if (this.givenFullName !== null) return this.givenFullName;
    const patronymic = this.patronymic === null ? '' : ` ${this.patronymic}`;
    return `${this.surname ?? ''} ${this.name ?? ''}${patronymic}`;
  }

  /** "Name Patronymic S." */
  get shortFullName(): string {
    const patronymic = this.patronymic === null ? '' : ` ${this.patronymic}`;
    const surname = this.surname === null || this.surname === '' ? '' : ` ${this.surname.charAt(0)}.`;
    return `${this.name ?? ''}${patronymic}${surname}`;
  }

  /** The location permission and a given full name take no part. */
  equals(other: ShortFamilyProfile): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.surname === other.surname &&
      this.patronymic === other.patronymic &&
      this.phoneNumber === other.phoneNumber &&
      sameDateTime(this.dateOfBirth, other.dateOfBirth) &&
      this.isInitiator === other.isInitiator
    );
  }

  /**
   * A passed key replaces the value (null clears it); the copy has no given full name, so its name is
   * composed from the new parts.
   */
  copyWith(changes: {
    readonly dateOfBirth?: BackendDateTime | null;
    readonly id?: string;
    readonly name?: string | null;
    readonly patronymic?: string | null;
    readonly surname?: string | null;
  }): ShortFamilyProfile {
    return new ShortFamilyProfile({
      id: changes.id ?? this.id,
      name: changes.name === undefined ? this.name : changes.name,
      surname: changes.surname === undefined ? this.surname : changes.surname,
      patronymic: changes.patronymic === undefined ? this.patronymic : changes.patronymic,
      dateOfBirth: changes.dateOfBirth === undefined ? this.dateOfBirth : changes.dateOfBirth,
      phoneNumber: this.phoneNumber,
      isInitiator: this.isInitiator,
      isGeolocationAllowed: this.isGeolocationAllowed,
    });
  }
}

provideRouteRecord('ShortFamilyProfile', (value) => (value instanceof ShortFamilyProfile ? value : null));
