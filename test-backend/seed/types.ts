// Shapes of the local backend's data; kept free of runtime imports so app tests can share the fixtures.

export type RoleName = 'Пациент' | 'Врач' | 'Администратор' | 'Менеджер' | 'Медсестра';

export interface Role {
  readonly id: number;
  readonly name: RoleName;
}

export type Sex = 'male' | 'female';

export interface City {
  readonly id: number;
  readonly name: string;
  /** Offset from UTC as "+HH:MM". */
  readonly utcOffset: string;
  readonly regionName?: string;
  /** The time zone's display name, e.g. "(UTC+03:00) Москва, Санкт-Петербург". */
  readonly timeZoneName?: string;
}

/** A clinic a person is attached to. */
export interface ClinicAttachment {
  readonly name: string;
  readonly address?: string;
}

export interface ClinicAttachments {
  readonly polyclinic?: ClinicAttachment;
  readonly dentistry?: ClinicAttachment;
  readonly womenConsultation?: ClinicAttachment;
}

/** Personal-settings values beyond the core fields (documents, addresses, insurance …), by their JSON key. */
export type ProfileFields = Readonly<Record<string, string | boolean | null>>;

export interface User {
  /** GUID text. */
  readonly id: string;
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  /** ISO date, "YYYY-MM-DD"; null until a new user fills the profile in. */
  readonly birthDate: string | null;
  /** Null until a new user fills the profile in. */
  readonly sex: Sex | null;
  /** "+79XXXXXXXXX". */
  readonly phone: string;
  readonly email: string;
  readonly cityId: number;
  readonly roles: readonly Role[];
  /** Job title for staff. */
  readonly position?: string;
  readonly profileFields?: ProfileFields;
  readonly clinicAttachments?: ClinicAttachments;
  /** Signing in is refused with the blocked-account text. */
  readonly blocked?: boolean;
}

export type FamilyRelation = 'child' | 'parent';

/** The owner may act for the member (book visits, read results). */
export interface FamilyLink {
  readonly ownerId: string;
  readonly memberId: string;
  readonly relation: FamilyRelation;
  /** The member made the link, so the owner sees the member but may not act for them. */
  readonly initiatedByMember?: boolean;
}

/** The initiator asked to act for the member; the member has not answered yet. */
export interface FamilyBindingRequest {
  readonly initiatorId: string;
  readonly memberId: string;
}

export interface SeedData {
  readonly users: readonly User[];
  readonly cities: readonly City[];
  readonly familyLinks: readonly FamilyLink[];
  readonly familyBindingRequests?: readonly FamilyBindingRequest[];
}
