/*
 * The four states the chips cubit moves through, each built on the matching base state and told
 * from its siblings by instanceof. Initial and loading carry no data, so two instances of either
 * are equal. Loaded compares its profiles through valueEquals, while an error is equal only when
 * both its message and its exception type match.
 */
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../domain/state/base-state';
import { valueEquals } from '../../../domain/state/value-equals';

export class FamilyChipsInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof FamilyChipsInitial;
  }
}

export class FamilyChipsLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof FamilyChipsLoading;
  }
}

/** The family in the backend's order. */
export class FamilyChipsLoaded extends BaseLoaded {
  constructor(readonly profiles: readonly ShortFamilyProfile[]) {
    super();
  }

  override equals(other: BaseState): boolean {
    // The instanceof check has to come first: it narrows other, which as a BaseState is not known
    // to have profiles.
    return other instanceof FamilyChipsLoaded && valueEquals(this.profiles, other.profiles);
  }
}

export class FamilyChipsError extends BaseError {
  constructor(
    readonly message: string,
    readonly exceptionType: ExceptionType,
  ) {
    super();
  }

  get type(): ExceptionType {
    return this.exceptionType;
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof FamilyChipsError &&
      this.message === other.message &&
      this.exceptionType === other.exceptionType
    );
  }
}

/** The states of the family chips, compared by value. */
export type FamilyChipsState = FamilyChipsInitial | FamilyChipsLoading | FamilyChipsLoaded | FamilyChipsError;
