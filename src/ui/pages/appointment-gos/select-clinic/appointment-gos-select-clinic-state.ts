/*
 * Defines the states of the clinic page, from not started to loaded or failed. The loaded state
 * holds the grouped answer and the flat search hits side by side, with isSearchResult deciding
 * which of them counts. A search goes through copyWith, which replaces the hits and carries the
 * groups over, so ending a search needs no new request.
 */
import type {
  GosLpuClinicGroupModel,
  GosLpuClinicModel,
} from '../../../../domain/models/gos-lpu-clinic-model';
import { BaseInitial, BaseLoaded, type BaseState } from '../../../../domain/state/base-state';
import { SearchListErrorState, SearchListLoadingState, sameItems } from '../search-list/search-list-states';

export class AppointmentGosSelectClinicInitial extends BaseInitial {}

export class AppointmentGosSelectClinicLoading extends SearchListLoadingState {}

/**
 * Right after loading clinics is empty because no search has run, not because the district has no
 * clinics; read it together with isSearchResult.
 */
export class AppointmentGosSelectClinicLoaded extends BaseLoaded {
  constructor(
    /** The groups the patient is attached to. */
    readonly clinicsWithAttachments: readonly GosLpuClinicGroupModel[],
    readonly otherClinics: readonly GosLpuClinicGroupModel[],
    /** The search results, attached first, without the grouping. */
    readonly clinics: readonly GosLpuClinicModel[] = [],
    readonly isSearchResult = false,
  ) {
    super();
  }

  /**
   * Needs the flag as well as the length: a freshly loaded state has an empty clinics list and
   * must not be taken for a failed search.
   */
  get isSearchResultEmpty(): boolean {
    return this.isSearchResult && this.clinics.length === 0;
  }

  /**
   * Defaults apply just to omitted or undefined fields, so an empty array or false does replace
   * the old value. The groups cannot be changed this way.
   */
  copyWith({
    clinics = this.clinics,
    isSearchResult = this.isSearchResult,
  }: {
    clinics?: readonly GosLpuClinicModel[];
    isSearchResult?: boolean;
  }): AppointmentGosSelectClinicLoaded {
    // Passes the same group arrays on by reference, which lets the tests compare them by identity.
    return new AppointmentGosSelectClinicLoaded(
      this.clinicsWithAttachments,
      this.otherClinics,
      clinics,
      isSearchResult,
    );
  }

  /**
   * Covers the hits and the flag besides the groups, since two searches over one answer differ in
   * nothing else.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof AppointmentGosSelectClinicLoaded &&
      other.isSearchResult === this.isSearchResult &&
      sameItems(other.clinicsWithAttachments, this.clinicsWithAttachments) &&
      sameItems(other.otherClinics, this.otherClinics) &&
      sameItems(other.clinics, this.clinics)
    );
  }
}

export class AppointmentGosSelectClinicError extends SearchListErrorState {}

export type AppointmentGosSelectClinicState =
  | AppointmentGosSelectClinicInitial
  | AppointmentGosSelectClinicLoading
  | AppointmentGosSelectClinicLoaded
  | AppointmentGosSelectClinicError;
