/*
 * Holds the states the specialty page moves through: initial, loading, then loaded or failed. The
 * loaded state keeps the list together with whether a search produced it, and the error state
 * keeps the failure together with the profile.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { BaseInitial, BaseLoaded, type BaseState } from '../../../../domain/state/base-state';
import { SearchListErrorState, SearchListLoadingState, sameItems } from '../search-list/search-list-states';

export class AppointmentGosSelectServiceInitial extends BaseInitial {}

export class AppointmentGosSelectServiceLoading extends SearchListLoadingState {}

export class AppointmentGosSelectServiceLoaded extends BaseLoaded {
  constructor(
    readonly isSearchResult: boolean,
    readonly specialities: readonly GosSpecialtiesModel[],
  ) {
    super();
  }

  /**
   * False for a clinic that simply has no specialties, which lets the page tell "nothing found"
   * from "empty list".
   */
  get isSearchResultEmpty(): boolean {
    return this.isSearchResult && this.specialities.length === 0;
  }

  /**
   * The search flag counts as well as the items: an empty list from a load and an empty list from
   * a search need different messages, so they must not be equal.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof AppointmentGosSelectServiceLoaded &&
      other.isSearchResult === this.isSearchResult &&
      sameItems(other.specialities, this.specialities)
    );
  }
}

export class AppointmentGosSelectServiceError extends SearchListErrorState {
  constructor(
    failure: AppBaseException,
    /** The patient's profile loaded before the specialties failed; none when the profile itself failed. */
    readonly profile: ProfileEntity | null,
  ) {
    super(failure);
  }
}

export type AppointmentGosSelectServiceState =
  | AppointmentGosSelectServiceInitial
  | AppointmentGosSelectServiceLoading
  | AppointmentGosSelectServiceLoaded
  | AppointmentGosSelectServiceError;
