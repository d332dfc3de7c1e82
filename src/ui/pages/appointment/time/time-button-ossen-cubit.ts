/*
 * Runs one slot at a time through check and hold, with the booking state acting as the lock.
 * `startChoice` takes the lock, `getFamilyProfile` keeps it while the profile loads, and
 * `onChoiceTime` or `failChoice` releases it. `onContinueTap` later asks the server to hold the
 * chosen slot and publishes the outcome. A refusal stays visible for a set time, after which a
 * timer clears the slot.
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
import { CurrentTimeButton } from './current-time-button';
import {
  TimeButtonOssenBooking,
  TimeButtonOssenError,
  TimeButtonOssenLoaded,
  type TimeButtonOssenState,
} from './time-button-ossen-state';

/** Shared by the slot buttons of one clinic and day: checks the patient and holds the chosen slot. */
export class TimeButtonOssenCubit extends BaseCubit<TimeButtonOssenState> {
  /**
   * Non-null only while a shown refusal waits to be cleared.
   */
  private refusalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly appointmentRepository: AppointmentRepository,
    private readonly profileRepository: ProfileRepository,
    readonly doctor: DoctorModel | null,
    readonly userId: string,
    readonly transferAppointmentId: number | null,
    readonly appointmentType: AppointmentType,
  ) {
    super(new TimeButtonOssenLoaded(null, doctor));
  }

  get isBooking(): boolean {
    return this.state instanceof TimeButtonOssenBooking;
  }

  /** Marks the slot as being checked; false when another check or booking runs. */
  startChoice(slot: ScheduleModel): boolean {
    // The check and the emit below run without an await between them, so two quick taps cannot
    // both get through.
    if (this.isBooking) return false;
    // A timer left from an earlier refusal would emit a loaded state without a slot and so wipe
    // out the check that starts here.
    this.cancelRefusalTimer();
    this.emit(new TimeButtonOssenBooking(slot, this.doctor));
    return true;
  }

  failChoice(message: string, type: ExceptionType): void {
    // Takes the slot from the current state, so the error stays tied to the slot that was being
    // checked.
    this.emit(new TimeButtonOssenError(this.state.slot, this.doctor, message, type));
  }

  getFamilyProfile(userId: string): Promise<ProfileEntity | null> {
    // Read before the request, so the loading and error states name the same slot whatever is
    // emitted meanwhile.
    const slot = this.state.slot;
    // The loading state is again a booking state, so `isBooking` stays true during the request.
    // Null stands for a missing answer as well as an answer without a profile.
    return this.baseRequest(this.profileRepository.getProfile({ idUser: userId }), {
      loadingState: new TimeButtonOssenBooking(slot, this.doctor),
      errorState: (message, type) => new TimeButtonOssenError(slot, this.doctor, message, type),
    }).then((answer) => answer?.profile ?? null);
  }

  onChoiceTime(clinic: ClinicModel | null, price: number | null, slot: ScheduleModel): CurrentTimeButton {
    // Leaving the booking state frees the lock, and the slot in the loaded state marks what was
    // chosen.
    this.emit(new TimeButtonOssenLoaded(slot, this.doctor));
    return new CurrentTimeButton(clinic, slot, price);
  }

  override load(): Promise<void> {
    // Nothing is fetched; loading just returns to the state without a chosen slot.
    this.emit(new TimeButtonOssenLoaded(null, this.doctor));
    return Promise.resolve();
  }

  /** Holds the slot on the server; the unconfirmed appointment, or null when it is not held. */
  async onContinueTap(chosen: CurrentTimeButton, serviceId: string | null): Promise<AppointModel | null> {
    const { schedule: slot, clinic } = chosen;
    // The server call lives in `holdSlot`, which gets this cubit and a builder for the error
    // state, so a failed request names the slot too.
    const hold = await holdSlot(
      this,
      this.appointmentRepository,
      {
        type: this.appointmentType,
        slot,
        doctor: this.doctor,
        clinic,
        userId: this.userId,
        transferAppointmentId: this.transferAppointmentId,
        serviceId,
      },
      { failed: (message, type) => new TimeButtonOssenError(slot, this.doctor, message, type) },
    );
    if (hold === null) return null;
    // The slot stays in the state after a successful hold, and the caller gets the appointment.
    if ('held' in hold) {
      this.emit(new TimeButtonOssenLoaded(slot, this.doctor));
      return hold.held;
    }
    // Only a refusal with text is shown and timed; either way the caller gets null.
    if (hold.refused !== null) {
      this.emit(new TimeButtonOssenError(slot, this.doctor, hold.refused, ExceptionType.other));
      // Drops an older countdown first, so a new refusal gets its full display time.
      this.cancelRefusalTimer();
      this.refusalTimer = setTimeout(() => {
        this.refusalTimer = null;
        this.emit(new TimeButtonOssenLoaded(null, this.doctor));
      }, REFUSAL_SHOWN_MS);
    }
    return null;
  }

  private cancelRefusalTimer(): void {
    if (this.refusalTimer !== null) clearTimeout(this.refusalTimer);
    this.refusalTimer = null;
  }

  override close(): Promise<void> {
    // Must come before closing, or a pending timer could later emit on a closed cubit.
    this.cancelRefusalTimer();
    return super.close();
  }
}
