/*
 * Drives the state shared by a page's slot buttons, from the tap to the held slot. A booking
 * starts with startBooking, goes on with getFamilyProfile and ends in onChoiceTime, which asks the
 * server for the hold. The booking state is what blocks further taps, so each outcome has to
 * replace it with a loaded or an error state. A refusal clears itself by a timer, which a new
 * claim, a reset or closing cancels.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { AppointModel } from '../../../../domain/models/appoint-model';
import type { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { REFUSAL_SHOWN_MS, holdSlot } from '../booked-slot';
import {
  TimeButtonBooking,
  TimeButtonError,
  TimeButtonLoaded,
  type TimeButtonState,
} from './time-button-state';

/** One per page: at most one slot is checked or held at a time. */
export class TimeButtonCubit extends BaseCubit<TimeButtonState> {
  /**
   * The pending reset after a refusal, or null when none is waiting.
   */
  private refusalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly appointmentRepository: AppointmentRepository,
    private readonly profileRepository: ProfileRepository,
    readonly doctor: DoctorModel,
    readonly patientId: string,
  ) {
    super(new TimeButtonLoaded(doctor, null));
  }

  get isBooking(): boolean {
    return this.state instanceof TimeButtonBooking;
  }

  override load(): Promise<void> {
    this.cancelRefusalTimer();
    this.emit(new TimeButtonLoaded(this.doctor, null));
    return Promise.resolve();
  }

  /** Claims the buttons for this slot; false while another slot is in hand. */
  startBooking(slot: ScheduleModel): boolean {
    // Nothing is awaited between this check and the emit below, so two quick taps cannot both
    // claim.
    if (this.isBooking) return false;
    // A timer left from an earlier refusal would emit a loaded state in the middle of this booking
    // and unblock the buttons.
    this.cancelRefusalTimer();
    this.emit(new TimeButtonBooking(this.doctor, slot));
    return true;
  }

  failChoice(message: string, type: ExceptionType): void {
    this.emit(new TimeButtonError(this.doctor, this.state.slot, message, type));
  }

  async getFamilyProfile(patientId: string): Promise<ProfileEntity | null> {
    const slot = this.state.slot;
    const answer = await this.baseRequest(this.profileRepository.getProfile({ idUser: patientId }), {
      loadingState: new TimeButtonBooking(this.doctor, slot),
      errorState: (message, type) => new TimeButtonError(this.doctor, slot, message, type),
    });
    // Null stands for a failed request and for an answer without a profile. The second sets no
    // error state, so the caller has to end the booking with load().
    return answer?.profile ?? null;
  }

  /** Holds the slot on the server: the unconfirmed appointment, or null when it is not held. */
  async onChoiceTime(
    type: AppointmentType,
    clinic: ClinicModel | null,
    slot: ScheduleModel,
  ): Promise<AppointModel | null> {
    const hold = await holdSlot(
      this,
      this.appointmentRepository,
      {
        type,
        slot,
        doctor: this.doctor,
        clinic,
        userId: this.patientId,
        transferAppointmentId: null,
        serviceId: null,
      },
      {
        loading: new TimeButtonBooking(this.doctor, slot),
        failed: (message, failure) => new TimeButtonError(this.doctor, slot, message, failure),
      },
    );
    // A failed request ends here: its error keeps the slot and starts no timer, unlike the refusal
    // below.
    if (hold === null) return null;
    if ('held' in hold) {
      this.emit(new TimeButtonLoaded(this.doctor, slot));
      return hold.held;
    }
    // The server's words are shown as they are; the page fills in a text when it sent none.
    this.emit(new TimeButtonError(this.doctor, null, hold.refused ?? '', ExceptionType.other));
    this.refusalTimer = setTimeout(() => {
      this.refusalTimer = null;
      this.emit(new TimeButtonLoaded(this.doctor, null));
    }, REFUSAL_SHOWN_MS);
    return null;
  }

  private cancelRefusalTimer(): void {
    if (this.refusalTimer !== null) clearTimeout(this.refusalTimer);
    this.refusalTimer = null;
  }

  override close(): Promise<void> {
    // Cancelled before closing, so a waiting reset cannot emit on a closed cubit.
    this.cancelRefusalTimer();
    return super.close();
  }
}
