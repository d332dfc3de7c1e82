/*
 * Keeps the chosen clinic and day and loads the days on which the doctor receives. `load` reads
 * the clinic from the state and settles on the first day for the appointment type;
 * `switchCurrentClinic` changes the position and loads again, while `onChangeDate` moves the day
 * within the loaded answer. Days stay in the backend's form in the state and become city days
 * through `day`.
 */
import type { BackendDateTime, DateTimeValue } from '../../../../data/api/json/backend-date';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { backendDay, cityDayOf } from './day-of';
import {
  SwapDateOssenError,
  SwapDateOssenInitial,
  SwapDateOssenLoaded,
  SwapDateOssenLoading,
  type SwapDateOssenState,
} from './swap-date-ossen-state';

/** The doctor's clinic and the day within the days the doctor receives there for the booked type. */
export class SwapDateOssenCubit extends BaseCubit<SwapDateOssenState> {
  constructor(
    readonly appointmentType: AppointmentType,
    readonly clinics: readonly ClinicModel[],
    private readonly doctorId: number,
    private readonly scheduleRepository: ScheduleRepository,
    now: Date = AppClock.now(),
  ) {
    super(new SwapDateOssenInitial({ appointmentType, day: now, clinicPosition: 0 }));
  }

  get currentClinic(): ClinicModel | null {
    // Null when the position has no clinic, as with an empty list; `load` then sends no request.
    return this.clinics[this.state.clinicPosition] ?? null;
  }

  override async load(): Promise<void> {
    const clinic = this.currentClinic;
    if (clinic === null) return;
    const data = this.state.data;
    await this.baseRequest(this.scheduleRepository.getDoctorActiveDays(clinic.id, this.doctorId), {
      loadingState: new SwapDateOssenLoading(data),
      loadedState: (answer) => {
        // Types other than clinic and teleconsultation have no first day here. They fall back to
        // the current moment, as does an answer whose first day is null.
        const first =
          this.appointmentType === AppointmentType.clinic
            ? answer.firstClinicDay
            : this.appointmentType === AppointmentType.teleconsultation
              ? answer.firstTeleconsultationDay
              : null;
        return new SwapDateOssenLoaded({ ...data, day: first ?? AppClock.now() }, answer);
      },
      errorState: (message, type) => new SwapDateOssenError(data, message, type),
    });
  }

  async switchCurrentClinic(position: number): Promise<void> {
    // The new position must be in the state before `load` runs, because `load` takes its clinic
    // from there.
    this.emit(new SwapDateOssenLoading({ ...this.state.data, clinicPosition: position }));
    await this.load();
  }

  /** `day` is the strip's day, 00:00 in the city. */
  onChangeDate(day: Date): void {
    const state = this.state;
    // Without loaded active days there is nothing to match the day against, so the change is
    // ignored.
    if (!(state instanceof SwapDateOssenLoaded)) return;
    // The backend's own text of that day is sent back when known, else the city's day without a zone.
    const known: DateTimeValue =
      this.getDatesByAppointmentType(this.appointmentType).find((candidate) =>
        AppClock.isSameDay(cityDayOf(candidate), day),
      ) ?? backendDay(day);
    // The active days are passed on, so the strip keeps its dates without a new request.
    this.emit(new SwapDateOssenLoaded({ ...state.data, day: known }, state.activeDays));
  }

  getDatesByAppointmentType(type: AppointmentType): readonly BackendDateTime[] {
    const state = this.state;
    if (!(state instanceof SwapDateOssenLoaded)) return [];
    if (type === AppointmentType.clinic) return state.activeDays.clinicDays;
    if (type === AppointmentType.teleconsultation) return state.activeDays.teleconsultationDays;
    return [];
  }

  /** The chosen day, 00:00 in the city, for the strip and the banners. */
  get day(): Date {
    return cityDayOf(this.state.day);
  }
}
