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
}

export interface User {
  /** GUID text. */
  readonly id: string;
  readonly surname: string;
  readonly name: string;
  readonly patronymic: string;
  /** ISO date, "YYYY-MM-DD". */
  readonly birthDate: string;
  readonly sex: Sex;
  /** "+79XXXXXXXXX". */
  readonly phone: string;
  readonly email: string;
  readonly cityId: number;
  readonly roles: readonly Role[];
  /** Job title for staff. */
  readonly position?: string;
}

export type FamilyRelation = 'child' | 'parent';

/** The owner may act for the member (book visits, read results). */
export interface FamilyLink {
  readonly ownerId: string;
  readonly memberId: string;
  readonly relation: FamilyRelation;
}

export interface SeedData {
  readonly users: readonly User[];
  readonly cities: readonly City[];
  readonly familyLinks: readonly FamilyLink[];
}
