/*
 * Defines the states of the address page as separate classes that are told apart with instanceof.
 * The loaded state keeps the untouched response next to a sorted list of its places, since the
 * later booking steps receive the response too.
 */
import type { GetSlotsByReferralResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import type { GosLocationModel } from '../../../../domain/models/gos-referral-models';

export class AppointmentGosSelectAddressInitial {
  /**
   * Exists for the type checker and adds nothing at runtime. Without a private member, TypeScript
   * would treat these empty classes as interchangeable and narrow the union wrongly.
   */
  declare private readonly initialMark: never;
}

export class AppointmentGosSelectAddressLoading {
  declare private readonly loadingMark: never;
}

/**
 * Independent of the locale: "А" comes before "Б", but capitals come before small letters and "Ё"
 * before "А".
 */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export class AppointmentGosSelectAddressLoaded {
  /** The answer's places by address text, compared code unit by code unit. */
  readonly addresses: readonly GosLocationModel[];

  constructor(readonly response: GetSlotsByReferralResponse) {
    // The spread protects response.locations from the in-place sort.
    this.addresses = [...response.locations].sort((a, b) => byCodeUnits(a.address, b.address));
  }
}

export class AppointmentGosSelectAddressError {
  declare private readonly errorMark: never;
}

export type AppointmentGosSelectAddressState =
  | AppointmentGosSelectAddressInitial
  | AppointmentGosSelectAddressLoading
  | AppointmentGosSelectAddressLoaded
  | AppointmentGosSelectAddressError;
