/*
 * Defines what the district page can be showing: not started, loading, loaded or failed. The
 * loaded state keeps the list in answer order plus a flag telling a search result from the full
 * list, and derives the display order and the emptiness check on demand.
 */
import type { GosDistrictModel } from '../../../../domain/models/gos-district-model';
import { BaseInitial, BaseLoaded, type BaseState } from '../../../../domain/state/base-state';
import { SearchListErrorState, SearchListLoadingState, sameItems } from '../search-list/search-list-states';
import { byCodeUnits } from '../search-list/search-list-cubit';

/**
 * Short-lived: the cubit's constructor starts loading right away and so replaces it.
 */
export class AppointmentGosSelectCityInitial extends BaseInitial {}

export class AppointmentGosSelectCityLoading extends SearchListLoadingState {}

/**
 * Holds either the full answer or the matches of a search in the same field; isSearchResult tells
 * which.
 */
export class AppointmentGosSelectCityLoaded extends BaseLoaded {
  constructor(
    readonly isSearchResult: boolean,
    readonly districts: readonly GosDistrictModel[],
  ) {
    super();
  }

  /**
   * False for an empty answer without a search, so (false, []) and (true, []) lead to different
   * views.
   */
  get isSearchResultEmpty(): boolean {
    return this.isSearchResult && this.districts.length === 0;
  }

  /** By name, code unit by code unit; the page always shows this order. */
  get sortedDistricts(): GosDistrictModel[] {
    // Copied first because sort works in place and would otherwise reorder the readonly answer
    // held by the state.
    return [...this.districts].sort((a, b) => byCodeUnits(a.districtName, b.districtName));
  }

  /**
   * Compares the districts as stored, not as sorted, together with the flag: a search that matches
   * the whole list still differs from no search.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof AppointmentGosSelectCityLoaded &&
      other.isSearchResult === this.isSearchResult &&
      sameItems(other.districts, this.districts)
    );
  }
}

export class AppointmentGosSelectCityError extends SearchListErrorState {}

export type AppointmentGosSelectCityState =
  | AppointmentGosSelectCityInitial
  | AppointmentGosSelectCityLoading
  | AppointmentGosSelectCityLoaded
  | AppointmentGosSelectCityError;
