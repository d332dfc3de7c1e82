/*
 * Loads a doctor for a patient as page state and keeps the patient's profile summary beside it.
 * load works in sequence: the doctor's outcome becomes a state first, then the summary goes into a
 * private field without emitting anything. patientFor reads that field when called, so its answer
 * can change after the loaded state is already out.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ApiRequest } from '../../../../data/api/api-request';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  AppointmentDoctorChoiceTimeBookingError,
  AppointmentDoctorChoiceTimeLoaded,
  AppointmentDoctorChoiceTimeLoading,
  type AppointmentDoctorChoiceTimeState,
} from './appointment-doctor-choice-time-state';

/** One doctor and one patient, as the route names them. */
export class AppointmentDoctorChoiceTimeCubit extends BaseCubit<AppointmentDoctorChoiceTimeState> {
  /**
   * Null until a summary arrives. A later failed request leaves the last good one in place.
   */
  private patientSummary: GetProfileImageResponse | null = null;

  constructor(
    readonly appointmentRepository: AppointmentRepository,
    readonly profileRepository: ProfileRepository,
    readonly doctorId: number,
    readonly patientId: string,
  ) {
    super(new AppointmentDoctorChoiceTimeLoading());
  }

  override async load(): Promise<void> {
    if (this.doctorId > 0) {
      // Taken before the request starts, so that an error can still carry the doctor shown until
      // then; it is null when no doctor was loaded.
      const previous = this.state instanceof AppointmentDoctorChoiceTimeLoaded ? this.state.doctor : null;
      await this.baseRequest(
        this.appointmentRepository.getAppointmentDoctor(null, this.doctorId, this.patientId),
        {
          loadedState: (doctor) => new AppointmentDoctorChoiceTimeLoaded(doctor),
          errorState: (message, type) => new AppointmentDoctorChoiceTimeBookingError(previous, message, type),
        },
      );
    } else {
      // No such doctor can be asked for; waiting would never end.
      this.emit(new AppointmentDoctorChoiceTimeBookingError(null, '', ExceptionType.notFound));
    }
    // Runs after both branches. A failed or empty answer is passed over without touching the
    // state, since the booking can go on with the user's own names.
    const summary = await ApiRequest.request(this.profileRepository.getProfileImage(this.patientId));
    if (summary.isSuccess && summary.data !== null) this.patientSummary = summary.data;
  }

  /** The booked-for person: the user's card with the patient's id and, once known, the patient's names. */
  patientFor(user: ProfileEntity): ShortFamilyProfile {
    const base = ShortFamilyProfile.fromProfile(user);
    const summary = this.patientSummary;
    // Without a summary the spread adds no keys, so copyWith receives only the id and the user's
    // names and birth date remain.
    return base.copyWith({
      id: this.patientId,
      ...(summary === null
        ? {}
        : {
            name: summary.name,
            surname: summary.surname,
            patronymic: summary.patronymic,
            dateOfBirth: summary.dateOfBirth,
          }),
    });
  }
}
