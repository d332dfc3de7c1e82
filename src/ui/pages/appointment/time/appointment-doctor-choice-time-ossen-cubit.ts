/*
 * Holds the state behind choosing a day and time for one doctor and service. `load` first
 * completes a moved appointment, if one was given, then settles the appointment type and fetches
 * the verified specialties. A pick from the slot grid lands in the state as the current time
 * button, and `onContinueTap` passes it to the recorded time button cubit to hold before the
 * confirmation opens. The service, doctor, person and favourite mark are plain fields outside the
 * state, so changing them notifies nobody until the next emit.
 */
import { ApiRequest } from '../../../../data/api/api-request';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { FileRepository } from '../../../../data/repositories/file-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { AppointModel } from '../../../../domain/models/appoint-model';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  AppointmentDoctorChoiceTimeOssenError,
  AppointmentDoctorChoiceTimeOssenInitial,
  AppointmentDoctorChoiceTimeOssenLoaded,
  AppointmentDoctorChoiceTimeOssenLoading,
  type AppointmentDoctorChoiceTimeOssenState,
  initialChoiceTimeData,
} from './appointment-doctor-choice-time-ossen-state';
import type { CurrentTimeButton } from './current-time-button';
import type { TimeButtonOssenCubit } from './time-button-ossen-cubit';

/**
 * Pads to two digits, so 9 becomes "09" and 30 stays "30".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The time of day in the user's city, "Hms" as both locales write it: 09:05:00. */
export function instructionTime(time: Date): string {
  const { hour, minute, second } = AppClock.fields(time);
  return `${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** Whether one of the doctor's specialties has a preparation instruction. */
export const isVerifiedDoctor = (doctor: DoctorModel | null, verified: readonly number[]): boolean =>
  (doctor?.chips ?? []).some((chip) => chip.id !== null && verified.includes(chip.id));

export interface ChoiceTimeOptions {
  readonly service?: ApiService | null;
  readonly appointTransferModel?: AppointTransferModel | null;
  /** The signed-in user's short profile, the base of the person a moved appointment is for. */
  readonly signedInPerson?: () => ShortFamilyProfile | null;
}

/** The day and time choice of one doctor and service. */
export class AppointmentDoctorChoiceTimeOssenCubit extends BaseCubit<AppointmentDoctorChoiceTimeOssenState> {
  /**
   * For a moved appointment `transferLoad` replaces this, with null when the wanted service is not
   * found.
   */
  service: ApiService | null;
  doctor: DoctorModel | null = null;
  person: ShortFamilyProfile | null = null;
  /**
   * Null means the user has not touched the mark here, so the doctor's own flag still applies.
   */
  isFavorite: boolean | null = null;
  /**
   * Until a cubit is recorded here, `onContinueTap` returns without doing anything.
   */
  timeButtonCubit: TimeButtonOssenCubit | null = null;
  /** Set when a moved appointment's service is not among the doctor's. */
  transferFailed = false;
  readonly appointTransferModel: AppointTransferModel | null;
  /**
   * A function rather than a value, so the profile is read when `transferLoad` needs it, not when
   * the cubit is built.
   */
  private readonly signedInPerson: () => ShortFamilyProfile | null;

  constructor(
    private readonly appointmentRepository: AppointmentRepository,
    private readonly fileRepository: FileRepository,
    private readonly profileRepository: ProfileRepository,
    options: ChoiceTimeOptions,
  ) {
    super(new AppointmentDoctorChoiceTimeOssenInitial(initialChoiceTimeData));
    this.service = options.service ?? null;
    this.appointTransferModel = options.appointTransferModel ?? null;
    this.signedInPerson = options.signedInPerson ?? (() => null);
  }

  get busy(): boolean {
    return this.state.data.busy;
  }

  override async load(): Promise<void> {
    // Must come first: the appointment type below depends on the service this finds.
    if (this.appointTransferModel !== null) await this.transferLoad();
    if (this.isClosed) return;
    const appointmentType = this.service?.isAvailableForTelemed
      ? AppointmentType.teleconsultation
      : AppointmentType.clinic;
    // Built after the transfer step and handed to the loading state too, so the type is already
    // set when the schedule is first shown.
    const data = { ...this.state.data, appointmentType };
    this.emit(new AppointmentDoctorChoiceTimeOssenInitial(data));
    // The loaded and error callbacks read `this.state.data` when they run, not the `data` copy, so
    // changes made during the request survive. An error keeps the data it finds.
    await this.baseRequest(this.appointmentRepository.getVerifySpecialities(), {
      loadingState: new AppointmentDoctorChoiceTimeOssenLoading(data),
      loadedState: (verifiedSpecialities) =>
        new AppointmentDoctorChoiceTimeOssenLoaded({ ...this.state.data, verifiedSpecialities }),
      errorState: (message, type) =>
        new AppointmentDoctorChoiceTimeOssenError(this.state.data, message, type),
    });
  }

  async transferLoad(): Promise<void> {
    const transfer = this.appointTransferModel;
    if (transfer === null) return;
    this.emit(new AppointmentDoctorChoiceTimeOssenLoading(this.state.data));
    // Zero stands for "no doctor". A target of null with a doctor id of 101 gives 101; with both
    // null the result is 0 and the transfer counts as failed.
    const doctorId = transfer.targetDoctorId ?? transfer.doctorId ?? 0;
    if (doctorId > 0) {
      const services = await ApiRequest.request(
        this.appointmentRepository.getServices(doctorId, transfer.userId),
      );
      // A newly selected service takes precedence over the one the appointment was booked with.
      const wanted = transfer.selectedServiceId ?? transfer.serviceId;
      // A failed request and a list without the wanted id end the same way, with a null service
      // and `transferFailed` set.
      this.service = services.data?.find((candidate) => candidate.id === wanted) ?? null;
      this.transferFailed = this.service === null;
      const doctor = await ApiRequest.request(
        this.appointmentRepository.getAppointmentDoctor(transfer.appointmentId, doctorId, transfer.userId),
      );
      this.doctor = doctor.data;
    } else {
      this.transferFailed = true;
    }
    // Runs even when no doctor id was usable, so the person is filled in independently of the
    // service and doctor.
    const profile = await ApiRequest.request(this.profileRepository.getProfileImage(transfer.userId));
    const base = this.signedInPerson() ?? transfer.patient;
    if (base !== null) {
      // The base may be the signed-in user while the appointment is for a relative, so the id is
      // replaced by the transfer's user id when there is one. The names and birth date follow only
      // if the profile request answered.
      const withId = base.copyWith({ id: transfer.userId ?? base.id });
      const answer = profile.data;
      this.person =
        answer === null
          ? withId
          : withId.copyWith({
              name: answer.name,
              surname: answer.surname,
              patronymic: answer.patronymic,
              dateOfBirth: answer.dateOfBirth,
            });
    }
  }

  /** The slot button's own check decides; picks while a hold runs are ignored. */
  async onTimePick(chooseTime: () => Promise<CurrentTimeButton | null>): Promise<void> {
    // Checked before the slot's own check starts, while closing is checked after it, because the
    // page may go away during the wait.
    if (this.busy) return;
    const chosen = await chooseTime();
    if (chosen === null || this.isClosed) return;
    this.emit(new AppointmentDoctorChoiceTimeOssenLoaded({ ...this.state.data, currentTimeButton: chosen }));
  }

  /** Bound: the grid calls it after every finished load. */
  clearCurrentTimeButton = (): void => {
    this.emit(this.state.changeCurrentTimeButton());
  };

  onFavouriteChanged(isFavorite: boolean): void {
    // Emits nothing; the page reads the field when it opens the confirmation.
    this.isFavorite = isFavorite;
  }

  recordTimeButtonCubit(cubit: TimeButtonOssenCubit): void {
    this.timeButtonCubit = cubit;
  }

  /**
   * Holds the chosen slot and opens the confirmation with it; returns when that page closes. A second
   * tap while a hold runs does nothing.
   */
  async onContinueTap(
    open: (appointment: AppointModel, chosen: CurrentTimeButton) => Promise<unknown>,
  ): Promise<void> {
    // Both values are taken before any wait. A grid load that clears the current pick during the
    // hold therefore cannot change which slot is held and passed to `open`.
    const chosen = this.state.currentTimeButton;
    const buttons = this.timeButtonCubit;
    if (this.busy || chosen === null || buttons === null) return;
    // Set before the first await, so a second tap already sees `busy` and returns at the check
    // above.
    this.setBusy(true);
    try {
      const appointment = await buttons.onContinueTap(chosen, this.service?.id ?? null);
      if (appointment === null || this.isClosed) return;
      // `open` settles only when the confirmation closes, so leaving this to `finally` would keep
      // the button loading the whole time.
      this.setBusy(false);
      await open(appointment, chosen);
    } finally {
      // Covers a hold that gave no appointment or threw. After a normal run busy is already false
      // and `setBusy` emits nothing.
      this.setBusy(false);
    }
  }

  /** True when the instruction was found and opened. */
  async downloadInstruction(time: Date): Promise<boolean> {
    const service = this.service;
    if (service === null || this.state.currentTimeButton === null) return false;
    const link = await ApiRequest.request(
      this.appointmentRepository.getInstruction(service.id, instructionTime(time)),
    );
    // No link, whether from a failed request or an empty answer, is reported as false so the page
    // can tell the user.
    if (link.data === null) return false;
    return this.fileRepository.downloadFile(`${service.id}.pdf`, link.data);
  }

  private setBusy(busy: boolean): void {
    // Skips the emit when nothing changes, which makes repeated calls harmless.
    if (this.state.data.busy !== busy) this.emit(this.state.with({ busy }));
  }
}
