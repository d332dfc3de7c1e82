/*
 * Defines the states the doctor step passes through: initial, loading, then loaded or error. The
 * loaded state keeps the whole search result and derives from it both what is offered and why
 * nothing is. States are not changed in place; a search produces a new one through `copyWith`.
 */
import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { BaseInitial, BaseLoaded, type BaseState } from '../../../../domain/state/base-state';
import { SearchListErrorState, SearchListLoadingState, sameItems } from '../search-list/search-list-states';

export class AppointmentGosSelectDoctorInitial extends BaseInitial {}

export class AppointmentGosSelectDoctorLoading extends SearchListLoadingState {}

/**
 * Holds the doctors together with the choices they were requested for, so the page can build the
 * next step's parameters from the state alone.
 */
export class AppointmentGosSelectDoctorLoaded extends BaseLoaded {
  constructor(
    readonly params: GosSelectAppointmentParams,
    /** Every doctor of the answer that the search found, those without free tickets included. */
    readonly doctors: readonly GosDoctorModel[],
    readonly isSearchResult: boolean,
  ) {
    super();
  }

  /**
   * Looks at `doctors` before the ticket filter: a search matching only a doctor with 0 tickets
   * gives false here although `shownDoctors` is empty.
   */
  get isSearchResultEmpty(): boolean {
    return this.isSearchResult && this.doctors.length === 0;
  }

  /** What the page offers: the doctors with free tickets, after the search. */
  get shownDoctors(): GosDoctorModel[] {
    return this.doctors.filter((doctor) => doctor.countFreeParticipantIE >= 1);
  }

  /**
   * Only undefined falls back to the current value, so an explicit false or an empty list is taken
   * over. `params` cannot be replaced, as a loaded state belongs to one set of choices.
   */
  copyWith({
    doctors = this.doctors,
    isSearchResult = this.isSearchResult,
  }: {
    doctors?: readonly GosDoctorModel[];
    isSearchResult?: boolean;
  }): AppointmentGosSelectDoctorLoaded {
    return new AppointmentGosSelectDoctorLoaded(this.params, doctors, isSearchResult);
  }

  override equals(other: BaseState): boolean {
    // `params` is compared by identity: equal choices in another object count as a different
    // state.
    return (
      other instanceof AppointmentGosSelectDoctorLoaded &&
      other.params === this.params &&
      other.isSearchResult === this.isSearchResult &&
      sameItems(other.doctors, this.doctors)
    );
  }
}

export class AppointmentGosSelectDoctorError extends SearchListErrorState {}

export type AppointmentGosSelectDoctorState =
  | AppointmentGosSelectDoctorInitial
  | AppointmentGosSelectDoctorLoading
  | AppointmentGosSelectDoctorLoaded
  | AppointmentGosSelectDoctorError;
