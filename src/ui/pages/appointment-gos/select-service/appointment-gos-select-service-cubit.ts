/*
 * Loads the specialties of the chosen clinic in two requests, the patient's profile and then the
 * list, and publishes each stage as a state. The constructor starts the first load. A load takes
 * its number from `nextLoad` and hands the same one to `runLoad`, so both requests count as a
 * single load. A failed profile request ends the load with an error that has no profile, while a
 * later failure carries the profile along. A search publishes a new loaded state from
 * `searchResults` without a request.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import type { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { byCodeUnits, SearchListCubit } from '../search-list/search-list-cubit';
import {
  AppointmentGosSelectServiceError,
  AppointmentGosSelectServiceInitial,
  AppointmentGosSelectServiceLoaded,
  AppointmentGosSelectServiceLoading,
  type AppointmentGosSelectServiceState,
} from './appointment-gos-select-service-state';

/** By name, code unit by code unit, in place. */
export const sortSpecialities = (list: GosSpecialtiesModel[]): GosSpecialtiesModel[] =>
  list.sort((a, b) => byCodeUnits(a.name, b.name));

/**
 * The specialties of the chosen clinic for the patient. The patient's profile is read first: the
 * view of a missing attachment shows the data the clinic compared.
 */
export class AppointmentGosSelectServiceCubit extends SearchListCubit<
  AppointmentGosSelectServiceState,
  GosSpecialtiesModel
> {
  constructor(
    readonly params: GosSelectAppointmentParams,
    private readonly repository: Pick<GosAppointmentRepository, 'getGosSpecialties'>,
    private readonly profileRepository: Pick<ProfileRepository, 'getProfile'>,
  ) {
    super(new AppointmentGosSelectServiceInitial(), (speciality) => speciality.name);
    void this.load();
  }

  override async load(): Promise<void> {
    const load = this.nextLoad();
    this.emit(new AppointmentGosSelectServiceLoading());
    const answer = await ApiRequest.apiRequest(
      this.profileRepository.getProfile({ idUser: this.params.patient?.id ?? null }),
    );
    // A load that is no longer current stops here, before it can publish an error or send the
    // second request.
    if (!this.isCurrent(load)) return;
    if (answer.exception !== null) {
      // Without the profile there is nothing to load the specialties for: the generic view retries both.
      this.failWithoutProfile(answer.exception);
      return;
    }
    const profile = answer.data?.profile ?? null;
    // With no clinic chosen the request still goes out, with id 0.
    const clinicId = this.params.selectedClinic?.id ?? 0;
    await this.runLoad(
      {
        request: () =>
          this.repository.getGosSpecialties(clinicId, { userGuid: this.params.patient?.id ?? null }),
        loading: new AppointmentGosSelectServiceLoading(),
        items: (list) => list.data,
        loaded: (_, specialities) => new AppointmentGosSelectServiceLoaded(false, specialities),
        // The profile comes from the first request. It is null here when that answer carried none,
        // and the page then shows its generic error view.
        error: (failure) => new AppointmentGosSelectServiceError(failure, profile),
      },
      load,
    );
  }

  private failWithoutProfile(failure: AppBaseException): void {
    Logger.error(failure.toString());
    this.emit(new AppointmentGosSelectServiceError(failure, null));
  }

  updateSearch(isEmpty: boolean): void {
    // A search before the list has loaded, or after a failure, leaves the state as it is.
    if (!(this.state instanceof AppointmentGosSelectServiceLoaded) || this.isClosed) return;
    // `sortSpecialities` sorts in place, so it gets a copy and `searchResults` keeps its own
    // order.
    this.emit(new AppointmentGosSelectServiceLoaded(!isEmpty, sortSpecialities([...this.searchResults])));
  }
}
