import type { BackendDateTime, DateTimeValue } from '../../../../data/api/json/backend-date';
import { localDateTime } from '../../../../data/api/json/backend-date';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { dateOf } from './day-of';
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
    now: Date = new Date(),
  ) {
    super(new SwapDateOssenInitial({ appointmentType, day: now, clinicPosition: 0 }));
  }

  get currentClinic(): ClinicModel | null {
    return this.clinics[this.state.clinicPosition] ?? null;
  }

  override async load(): Promise<void> {
    const clinic = this.currentClinic;
    if (clinic === null) return;
    const data = this.state.data;
    await this.baseRequest(this.scheduleRepository.getDoctorActiveDays(clinic.id, this.doctorId), {
      loadingState: new SwapDateOssenLoading(data),
      loadedState: (answer) => {
        const first =
          this.appointmentType === AppointmentType.clinic
            ? answer.firstClinicDay
            : this.appointmentType === AppointmentType.teleconsultation
              ? answer.firstTeleconsultationDay
              : null;
        return new SwapDateOssenLoaded({ ...data, day: first ?? new Date() }, answer);
      },
      errorState: (message, type) => new SwapDateOssenError(data, message, type),
    });
  }

  async switchCurrentClinic(position: number): Promise<void> {
    this.emit(new SwapDateOssenLoading({ ...this.state.data, clinicPosition: position }));
    await this.load();
  }

  onChangeDate(day: Date): void {
    const state = this.state;
    if (!(state instanceof SwapDateOssenLoaded)) return;
    // The strip hands back plain dates; the backend's own text of that day is sent back when known.
    const known: DateTimeValue =
      this.getDatesByAppointmentType(this.appointmentType).find(
        (candidate) => candidate.date.getTime() === day.getTime(),
      ) ?? localDateTime(day);
    this.emit(new SwapDateOssenLoaded({ ...state.data, day: known }, state.activeDays));
  }

  getDatesByAppointmentType(type: AppointmentType): readonly BackendDateTime[] {
    const state = this.state;
    if (!(state instanceof SwapDateOssenLoaded)) return [];
    if (type === AppointmentType.clinic) return state.activeDays.clinicDays;
    if (type === AppointmentType.teleconsultation) return state.activeDays.teleconsultationDays;
    return [];
  }

  /** The chosen day as a plain date, for the strip and the banners. */
  get day(): Date {
    return dateOf(this.state.day);
  }
}
