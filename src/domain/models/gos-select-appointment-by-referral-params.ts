/*
 * Holds what has been picked so far while booking by referral, as one read-only value handed from
 * step to step. copyWith builds the next value and leaves the current one as it was. The call at
 * the end runs on import and registers an instance check under the class name.
 */
import { provideRouteRecord } from '../../core/registry/route-records';
import type { GetSlotsByReferralResponse } from '../../data/api/responses/gos/gos-list-responses';
import type { GosLocationModel, GosPractitionerModel, GosSlotModel } from './gos-referral-models';
import type { ShortFamilyProfile } from './short-family-profile';

/** The route argument of the booking-by-referral steps; each step adds its choice. */
export class GosSelectAppointmentByReferralParams {
  constructor(
    readonly patient: ShortFamilyProfile | null,
    readonly referralCode: string,
    readonly targetClinicName: string,
    readonly response: GetSlotsByReferralResponse | null = null,
    readonly selectedLocation: GosLocationModel | null = null,
    readonly selectedDoctor: GosPractitionerModel | null = null,
    readonly selectedSlot: GosSlotModel | null = null,
  ) {}

  /** A choice given replaces the old one; an absent one keeps it. */
  copyWith(changes: {
    readonly response?: GetSlotsByReferralResponse | null;
    readonly selectedDoctor?: GosPractitionerModel | null;
    readonly selectedLocation?: GosLocationModel | null;
    readonly selectedSlot?: GosSlotModel | null;
  }): GosSelectAppointmentByReferralParams {
    // The choices are independent: a new location given alone keeps the doctor and slot already
    // held, and null counts as absent.
    return new GosSelectAppointmentByReferralParams(
      this.patient,
      this.referralCode,
      this.targetClinicName,
      changes.response ?? this.response,
      changes.selectedLocation ?? this.selectedLocation,
      changes.selectedDoctor ?? this.selectedDoctor,
      changes.selectedSlot ?? this.selectedSlot,
    );
  }
}

// The name is a literal, so it does not follow a rename of the class.
provideRouteRecord(
  'GosSelectAppointmentByReferralParams',
  (value) => value instanceof GosSelectAppointmentByReferralParams,
);
