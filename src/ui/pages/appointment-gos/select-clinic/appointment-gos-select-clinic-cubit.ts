/*
 * Loads the clinics of one district for one patient and keeps two views of the answer: the groups
 * for browsing and a flat list for searching. SearchListCubit runs the request and the matching;
 * runLoad hands it answer.clinics to search, while the loaded state takes the groups. A search
 * then adds its hits to that state without touching the groups.
 */
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import type { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { SearchListCubit } from '../search-list/search-list-cubit';
import {
  AppointmentGosSelectClinicError,
  AppointmentGosSelectClinicInitial,
  AppointmentGosSelectClinicLoaded,
  AppointmentGosSelectClinicLoading,
  type AppointmentGosSelectClinicState,
} from './appointment-gos-select-clinic-state';

/** What a clinic is found by: its group's name and every name, description and address it has. */
export const clinicSearchKey = (clinic: GosLpuClinicModel): string =>
  [
    clinic.groupName,
    clinic.nameFromTerminologyService,
    clinic.shortName,
    clinic.name,
    clinic.description,
    clinic.addressDescription,
  ]
    .map((text) => text ?? '')
    .join(' ');

/** The state clinics of the chosen district, in the patient's attached and other groups. */
export class AppointmentGosSelectClinicCubit extends SearchListCubit<
  AppointmentGosSelectClinicState,
  GosLpuClinicModel
> {
  constructor(
    private readonly repository: Pick<GosAppointmentRepository, 'getGosClinics'>,
    readonly params: GosSelectClinicParams,
  ) {
    // The key joins its texts with blanks, so a query may also span two neighbouring fields: "12
    // Взрослая" fits the end of a name and the start of a description.
    super(new AppointmentGosSelectClinicInitial(), clinicSearchKey);
    void this.load();
  }

  /**
   * The params must already carry the district chosen in the previous step. Without a patient the
   * id is sent as an empty string.
   */
  override load(): Promise<void> {
    return this.runLoad({
      request: () =>
        this.repository.getGosClinics(this.params.city.idDistrict, this.params.patient?.id ?? ''),
      loading: new AppointmentGosSelectClinicLoading(),
      items: (answer) => answer.clinics,
      // Leaves clinics empty and isSearchResult false by default, so the grouped view shows first.
      loaded: (answer) =>
        new AppointmentGosSelectClinicLoaded(answer.clinicsWithAttachments, answer.otherClinics),
      error: (failure) => new AppointmentGosSelectClinicError(failure),
    });
  }

  updateSearch(isEmpty: boolean): void {
    if (!(this.state instanceof AppointmentGosSelectClinicLoaded) || this.isClosed) return;
    // copyWith keeps the groups for when the search ends. After clearing, clinics may hold the
    // full list, but the false flag makes the view use the groups.
    this.emit(this.state.copyWith({ clinics: this.searchResults, isSearchResult: !isEmpty }));
  }
}
