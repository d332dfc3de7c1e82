/*
 * Describes what the choice page can be showing: nothing started, a load in progress, the family,
 * or a failure with its message and exception type. The loaded state keeps the full answer and
 * derives the bookable members from it on each read.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export class AppointmentChoicePatientInitial extends BaseInitial {}

export class AppointmentChoicePatientLoading extends BaseLoading {}

export class AppointmentChoicePatientLoaded extends BaseLoaded {
  constructor(readonly family: readonly ShortFamilyProfile[]) {
    super();
  }

  /** The members the user may book for: a member who made the link himself is not one of them. */
  get familyCanIAppoint(): readonly ShortFamilyProfile[] {
    // `filter` builds a new array and leaves `family` as it was: a son and a father who is an
    // initiator give just the son.
    return this.family.filter((member) => !member.isInitiator);
  }
}

export class AppointmentChoicePatientLoadingError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export type AppointmentChoicePatientState =
  | AppointmentChoicePatientInitial
  | AppointmentChoicePatientLoading
  | AppointmentChoicePatientLoaded
  | AppointmentChoicePatientLoadingError;
