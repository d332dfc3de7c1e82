import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { ProfileEntity } from '../../models/profile-entity';
import type { RoleEnum } from '../../models/role-enum';
import type { ShortFamilyProfile } from '../../models/short-family-profile';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading, type BaseState } from '../base-state';

const sameBytes = (a: Uint8Array | null, b: Uint8Array | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((byte, i) => byte === b[i]));

const sameMember = (a: ShortFamilyProfile | null, b: ShortFamilyProfile | null): boolean =>
  a === null ? b === null : b !== null && a.equals(b);

const sameList = (a: readonly ShortFamilyProfile[], b: readonly ShortFamilyProfile[]): boolean =>
  a.length === b.length && a.every((item, i) => b[i] !== undefined && item.equals(b[i]));

/** What every profile state carries, so the screens always have a profile to show. */
export class ProfileStateData {
  constructor(
    readonly profile: ProfileEntity,
    readonly imageBytes: Uint8Array | null,
    readonly role: RoleEnum | null,
    /** For a member-bound holder: that member's entry in the user's own family. */
    readonly familyProfile: ShortFamilyProfile | null,
    readonly linkedFamily: readonly ShortFamilyProfile[],
    readonly familyProfiles: readonly ShortFamilyProfile[],
  ) {}

  /** The family entries change only with a full load, so they are always carried over. */
  copyWith(changes: {
    profile?: ProfileEntity;
    imageBytes?: Uint8Array | null;
    linkedFamily?: readonly ShortFamilyProfile[];
    role?: RoleEnum | null;
  }): ProfileStateData {
    return new ProfileStateData(
      changes.profile ?? this.profile,
      changes.imageBytes === undefined ? this.imageBytes : changes.imageBytes,
      changes.role === undefined ? this.role : changes.role,
      this.familyProfile,
      changes.linkedFamily ?? this.linkedFamily,
      this.familyProfiles,
    );
  }

  get isHaveRelativesWithLocationAccess(): boolean {
    return this.linkedFamily.some((member) => member.isGeolocationAllowed);
  }

  equals(other: ProfileStateData): boolean {
    return (
      this.profile.equals(other.profile) &&
      sameBytes(this.imageBytes, other.imageBytes) &&
      this.role === other.role &&
      sameMember(this.familyProfile, other.familyProfile) &&
      sameList(this.linkedFamily, other.linkedFamily) &&
      sameList(this.familyProfiles, other.familyProfiles)
    );
  }
}

interface HoldsData {
  readonly data: ProfileStateData;
}

// States of one kind with equal data are the same state, so an equal reload is not re-emitted.
const sameKindAndData = (a: HoldsData & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor &&
  'data' in b &&
  b.data instanceof ProfileStateData &&
  a.data.equals(b.data);

export class ProfileInitial extends BaseInitial implements HoldsData {
  constructor(readonly data: ProfileStateData) {
    super();
  }
  override equals(other: BaseState): boolean {
    return sameKindAndData(this, other);
  }
}

/** The linked accounts are being refreshed. */
export class ProfileLoading extends BaseLoading implements HoldsData {
  constructor(readonly data: ProfileStateData) {
    super();
  }
  override equals(other: BaseState): boolean {
    return sameKindAndData(this, other);
  }
}

export class ProfileLoaded extends BaseLoaded implements HoldsData {
  constructor(
    readonly data: ProfileStateData,
    /** The backend withdrew the signed agreements after a change of data. */
    readonly isNeedToRenegotiateDocuments = false,
  ) {
    super();
  }
  override equals(other: BaseState): boolean {
    return (
      other instanceof ProfileLoaded &&
      sameKindAndData(this, other) &&
      this.isNeedToRenegotiateDocuments === other.isNeedToRenegotiateDocuments
    );
  }
}

/**
 * A save that failed or that the backend refused. The profile is still the one loaded, so this is a
 * loaded state: the screens keep showing it and what the user typed stays; only the save failed.
 */
export class ProfileSaveError extends ProfileLoaded {
  constructor(
    data: ProfileStateData,
    /** The failure's text; for a refusal its validation errors joined by "/n". */
    readonly message: string,
    /** `manual` when the backend answered and refused the data. */
    readonly exceptionType: ExceptionType,
    readonly validationErrors: readonly string[] = [],
  ) {
    super(data, false);
  }
  /** The backend answered with its success flag false. */
  get isRefused(): boolean {
    return this.exceptionType === ExceptionType.manual;
  }
  override equals(other: BaseState): boolean {
    return (
      other instanceof ProfileSaveError &&
      sameKindAndData(this, other) &&
      this.message === other.message &&
      this.exceptionType === other.exceptionType &&
      this.validationErrors.length === other.validationErrors.length &&
      this.validationErrors.every((error, i) => error === other.validationErrors[i])
    );
  }
}

export class ProfileError extends BaseError implements HoldsData {
  constructor(
    readonly data: ProfileStateData,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
  get exceptionType(): ExceptionType {
    return this.type;
  }
  override equals(other: BaseState): boolean {
    return (
      other instanceof ProfileError &&
      sameKindAndData(this, other) &&
      this.message === other.message &&
      this.type === other.type
    );
  }
}

/** The link to the family member is being removed; the page keeps showing the profile. */
export class ProfileUnlinking extends BaseLoaded implements HoldsData {
  constructor(readonly data: ProfileStateData) {
    super();
  }
  override equals(other: BaseState): boolean {
    return sameKindAndData(this, other);
  }
}

export class ProfileUnlinked extends BaseLoaded implements HoldsData {
  constructor(readonly data: ProfileStateData) {
    super();
  }
  override equals(other: BaseState): boolean {
    return sameKindAndData(this, other);
  }
}

export class ProfileUnlinkingError extends BaseError implements HoldsData {
  constructor(
    readonly data: ProfileStateData,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
  get exceptionType(): ExceptionType {
    return this.type;
  }
  override equals(other: BaseState): boolean {
    return (
      other instanceof ProfileUnlinkingError &&
      sameKindAndData(this, other) &&
      this.message === other.message &&
      this.type === other.type
    );
  }
}

export type ProfileState =
  | ProfileInitial
  | ProfileLoading
  | ProfileLoaded
  | ProfileError
  | ProfileSaveError
  | ProfileUnlinking
  | ProfileUnlinked
  | ProfileUnlinkingError;
