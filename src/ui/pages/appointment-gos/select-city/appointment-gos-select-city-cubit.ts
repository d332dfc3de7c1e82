/*
 * Loads the districts through the repository and republishes them, filtered, as the user types.
 * The request cycle, the search controller and the matching come from SearchListCubit; this class
 * supplies the request, the states to emit and the text a district is matched by. Data goes from
 * getGosDistricts through runLoad into a loaded state, and later searches replace that state with
 * one built from searchResults.
 */
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosDistrictModel } from '../../../../domain/models/gos-district-model';
import type { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { SearchListCubit } from '../search-list/search-list-cubit';
import {
  AppointmentGosSelectCityError,
  AppointmentGosSelectCityInitial,
  AppointmentGosSelectCityLoaded,
  AppointmentGosSelectCityLoading,
  type AppointmentGosSelectCityState,
} from './appointment-gos-select-city-state';

/** The districts of the region, searchable by name; loading starts at once. */
export class AppointmentGosSelectCityCubit extends SearchListCubit<
  AppointmentGosSelectCityState,
  GosDistrictModel
> {
  constructor(
    private readonly repository: Pick<GosAppointmentRepository, 'getGosDistricts'>,
    readonly params: GosSelectClinicParams,
  ) {
    // The second argument is the search key: a district is matched by its name alone.
    super(new AppointmentGosSelectCityInitial(), (district) => district.districtName);
    // Must follow super: the repository parameter property is assigned once super returns, and
    // load reads it.
    void this.load();
  }

  override load(): Promise<void> {
    return this.runLoad({
      request: () => this.repository.getGosDistricts(),
      loading: new AppointmentGosSelectCityLoading(),
      items: (answer) => answer.districts,
      // Starts with isSearchResult false; a search already typed is marked by updateSearch, not
      // here.
      loaded: (_, districts) => new AppointmentGosSelectCityLoaded(false, districts),
      error: (failure) => new AppointmentGosSelectCityError(failure),
    });
  }

  updateSearch(isEmpty: boolean): void {
    // Before an answer there is nothing to filter, and a closed cubit must not emit.
    if (!(this.state instanceof AppointmentGosSelectCityLoaded) || this.isClosed) return;
    // With no match this gives (true, []), which the page shows as nothing found; after clearing
    // it gives false and the full list.
    this.emit(new AppointmentGosSelectCityLoaded(!isEmpty, this.searchResults));
  }
}
