/*
 * Loads the doctors for the clinic, specialty and patient already chosen, and narrows them as the
 * user searches. Creating the cubit starts the load; `runLoad` gets the request, the preparation
 * of the answer and the states to show. Each search then takes `searchResults` from the base class
 * and emits a copy of the loaded state. Both paths go through `sortDoctors`, so the names in a
 * loaded state are trimmed and in order.
 */
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { byCodeUnits, SearchListCubit } from '../search-list/search-list-cubit';
import {
  AppointmentGosSelectDoctorError,
  AppointmentGosSelectDoctorInitial,
  AppointmentGosSelectDoctorLoaded,
  AppointmentGosSelectDoctorLoading,
  type AppointmentGosSelectDoctorState,
} from './appointment-gos-select-doctor-state';

/** What a doctor is found by: the name, a blank, and the chips. */
export const doctorSearchKey = (doctor: GosDoctorModel): string =>
  `${doctor.name} ${(doctor.chips ?? []).map((chip) => chip.name).join(' ')}`;

/** New copies with the names trimmed, by name code unit by code unit. */
export const sortDoctors = (list: readonly GosDoctorModel[]): GosDoctorModel[] =>
  list
    .map((doctor) => doctor.copyWith({ name: doctor.name.trim() }))
    .sort((a, b) => byCodeUnits(a.name, b.name));

/** The doctors of the chosen specialty in the chosen clinic; each carries that clinic as its only one. */
export class AppointmentGosSelectDoctorCubit extends SearchListCubit<
  AppointmentGosSelectDoctorState,
  GosDoctorModel
> {
  constructor(
    private readonly repository: Pick<GosAppointmentRepository, 'getGosDoctors'>,
    readonly params: GosSelectAppointmentParams,
  ) {
    // `params` and `repository` are assigned right after this call returns, so `load` can use them
    // only below it.
    super(new AppointmentGosSelectDoctorInitial(), doctorSearchKey);
    void this.load();
  }

  override load(): Promise<void> {
    const clinic = this.params.selectedClinic;
    return this.runLoad({
      // A missing choice does not stop the request: without a clinic it goes out with id 0,
      // without a patient with null.
      request: () =>
        this.repository.getGosDoctors(
          clinic?.id ?? 0,
          this.params.selectedSpeciality?.id ?? '',
          this.params.patient?.id ?? null,
        ),
      loading: new AppointmentGosSelectDoctorLoading(),
      // The clinics that came with a doctor are dropped for the chosen one: a doctor listed with
      // clinic 99 ends up with clinic 12 alone, or with an empty list if none was chosen.
      items: (answer) =>
        sortDoctors(
          answer.doctors.map((doctor) => doctor.copyWith({ clinics: clinic === null ? [] : [clinic] })),
        ),
      loaded: (_, doctors) => new AppointmentGosSelectDoctorLoaded(this.params, doctors, false),
      error: (failure) => new AppointmentGosSelectDoctorError(failure),
    });
  }

  /**
   * Does nothing before the doctors are loaded or after closing. An emptied query still emits,
   * with `isSearchResult` false, so the wording for an unsuccessful search goes away.
   */
  updateSearch(isEmpty: boolean): void {
    if (!(this.state instanceof AppointmentGosSelectDoctorLoaded) || this.isClosed) return;
    this.emit(this.state.copyWith({ doctors: sortDoctors(this.searchResults), isSearchResult: !isEmpty }));
  }
}
