/*
 * Loads the days on which one doctor works in one clinic and keeps the day now picked. The states
 * carry the appointment type and the day, so load() can read both from whichever state is current
 * and a failed request can be repeated without losing them. Until the loaded state arrives, day
 * changes are ignored and date lists come back empty. After that, a day change builds a new loaded
 * state around the same answer, with no request.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { BackendDateTime, DateTimeValue } from '../../../../data/api/json/backend-date';
import type { GetDoctorActiveDaysResponse } from '../../../../data/api/responses/schedule/doctor-schedule-responses';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { BaseState } from '../../../../domain/state/base-state';
import { AppClock } from '../../../../domain/utils/app-clock';

/** The block's type and day; the loaded state also holds the doctor's working days there. */
export abstract class SwapDateState extends BaseState {
  constructor(
    readonly appointmentType: AppointmentType,
    readonly date: DateTimeValue,
  ) {
    super();
  }
}

export class SwapDateInitial extends SwapDateState {
  declare private readonly initialMark: never;
}

export class SwapDateLoading extends SwapDateState {
  declare private readonly loadingMark: never;
}

export class SwapDateLoaded extends SwapDateState {
  constructor(
    appointmentType: AppointmentType,
    date: DateTimeValue,
    readonly activeDays: GetDoctorActiveDaysResponse,
  ) {
    super(appointmentType, date);
  }

  /**
   * Reuses the same activeDays object; leaving out the type keeps the current one.
   */
  copyWith(date: DateTimeValue, appointmentType: AppointmentType = this.appointmentType): SwapDateLoaded {
    return new SwapDateLoaded(appointmentType, date, this.activeDays);
  }
}

export class SwapDateError extends SwapDateState {
  constructor(
    appointmentType: AppointmentType,
    date: DateTimeValue,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(appointmentType, date);
  }
}

/**
 * A type that is neither clinic nor teleconsultation gives an empty list, so callers need no null
 * check.
 */
export function daysOf(
  activeDays: GetDoctorActiveDaysResponse,
  type: AppointmentType,
): readonly BackendDateTime[] {
  if (type === AppointmentType.clinic) return activeDays.clinicDays;
  if (type === AppointmentType.teleconsultation) return activeDays.teleconsultationDays;
  return [];
}

/** The doctor's working days in one clinic and the day the block shows. */
export class SwapDateCubit extends BaseCubit<SwapDateState> {
  constructor(
    private readonly scheduleRepository: ScheduleRepository,
    private readonly doctorId: number,
    private readonly clinicId: number,
    appointmentType: AppointmentType,
    /** The moment a day without working days of the type falls back to. */
    private readonly now: () => Date = () => AppClock.now(),
  ) {
    super(new SwapDateInitial(appointmentType, now()));
  }

  /**
   * Type and day are read once, before the request, and the loading and error states repeat that
   * pair. Success keeps the type but replaces the day, so a day picked earlier does not survive a
   * reload.
   */
  override async load(): Promise<void> {
    const { appointmentType, date } = this.state;
    await this.baseRequest(this.scheduleRepository.getDoctorActiveDays(this.clinicId, this.doctorId), {
      loadingState: new SwapDateLoading(appointmentType, date),
      loadedState: (activeDays) => {
        const nearest =
          appointmentType === AppointmentType.clinic
            ? activeDays.firstClinicDay
            : appointmentType === AppointmentType.teleconsultation
              ? activeDays.firstTeleconsultationDay
              : null;
        // With type clinic and a null firstClinicDay the day becomes the current moment, even if
        // the doctor has teleconsultation days.
        return new SwapDateLoaded(appointmentType, nearest ?? this.now(), activeDays);
      },
      errorState: (message, type) => new SwapDateError(appointmentType, date, message, type),
    });
  }

  /**
   * The day is taken as given, without a check that the doctor works on it.
   */
  onChangeDate(date: DateTimeValue): void {
    const state = this.state;
    if (state instanceof SwapDateLoaded) this.emit(state.copyWith(date));
  }

  getDatesByAppointmentType(type: AppointmentType): readonly BackendDateTime[] {
    const state = this.state;
    return state instanceof SwapDateLoaded ? daysOf(state.activeDays, type) : [];
  }
}
