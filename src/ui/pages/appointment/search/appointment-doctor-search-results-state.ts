/*
 * The states of the paged doctor list, told apart by class with instanceof, each with its own list
 * so that a page can be appended or a favourite mark set whatever the current state is.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export class AppointmentDoctorSearchResultsInitial extends BaseInitial {
  /**
   * Empty by default: a new search emits this state first, which drops the old list before the
   * first page arrives.
   */
  constructor(readonly doctors: readonly DoctorModel[] = []) {
    super();
  }
}

export class AppointmentDoctorSearchResultsLoading extends BaseLoading {
  constructor(readonly doctors: readonly DoctorModel[]) {
    super();
  }
}

export class AppointmentDoctorSearchResultsComplete extends BaseLoaded {
  constructor(readonly doctors: readonly DoctorModel[]) {
    super();
  }
}

export class AppointmentDoctorSearchResultsError extends BaseError {
  constructor(
    readonly doctors: readonly DoctorModel[],
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

/** Every state carries the doctors shown so far. */
export type AppointmentDoctorSearchResultsState =
  | AppointmentDoctorSearchResultsInitial
  | AppointmentDoctorSearchResultsLoading
  | AppointmentDoctorSearchResultsComplete
  | AppointmentDoctorSearchResultsError;
