/*
 * Turns the text of the search field into suggestion states: loading first, then the answer or an
 * error.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ApiRequest } from '../../../../data/api/api-request';
import type { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { Cubit } from '../../../../domain/state/cubit';
import {
  AppointmentDoctorSearchSearchComplete,
  AppointmentDoctorSearchSearchError,
  AppointmentDoctorSearchSearchInitial,
  AppointmentDoctorSearchSearchLoading,
  type AppointmentDoctorSearchSearchState,
  emptySearchResponse,
} from './appointment-doctor-search-search-state';

/** The suggestions for the text of the search field. */
export class AppointmentDoctorSearchSearchCubit extends Cubit<AppointmentDoctorSearchSearchState> {
  constructor(
    private readonly doctorRepository: Pick<DoctorRepository, 'searchDoctorAutocomplete'>,
    readonly patientId: string,
    /** The field's text now: an answer for another text came too late to be shown. */
    private readonly currentText: () => string,
  ) {
    super(new AppointmentDoctorSearchSearchInitial());
  }

  async load(text = ''): Promise<void> {
    // Empty text is answered at once without a request, and replaces whatever suggestions or error
    // were there.
    if (text === '') {
      this.emit(new AppointmentDoctorSearchSearchComplete(emptySearchResponse));
      return;
    }
    this.emit(new AppointmentDoctorSearchSearchLoading());
    const result = await ApiRequest.request(
      this.doctorRepository.searchDoctorAutocomplete(text, this.patientId),
    );
    // Requests are not cancelled, so answers can arrive out of order. If "ка" answers when the
    // field already holds "кар", the answer is dropped, failure included, and the state is left to
    // the load for "кар".
    if (this.isClosed || this.currentText() !== text) return;
    if (result.isSuccess && result.data !== null) {
      this.emit(new AppointmentDoctorSearchSearchComplete(result.data));
    } else {
      // A success without data also ends up here, hence the fallbacks for a missing message and
      // type.
      this.emit(
        new AppointmentDoctorSearchSearchError(
          result.message ?? '',
          result.exceptionType ?? ExceptionType.other,
        ),
      );
    }
  }
}
