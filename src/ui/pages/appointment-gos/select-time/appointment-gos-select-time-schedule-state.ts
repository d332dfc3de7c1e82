/*
 * Describes the stages of loading a doctor's schedule as immutable states: initial, loading,
 * loaded and failed. The selected day lives in the shared base, so it survives each transition and
 * can be read without knowing the stage. Changing the day goes through copyWith, which builds a
 * new state of the same stage and carries over its schedules or exception.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import { BaseState } from '../../../../domain/state/base-state';
import { getExistDates, getScheduleByDate } from '../schedule-days/schedule-days';

/** Every schedule state carries the selected day. */
export abstract class AppointmentGosSelectTimeScheduleState extends BaseState {
  constructor(readonly selectedDay: Date) {
    super();
  }

  /** The same kind of state with another selected day. */
  abstract copyWith(day: Date): AppointmentGosSelectTimeScheduleState;

  /**
   * The constructor comparison keeps stages apart: a loading and a loaded state for the same day
   * both pass the instanceof check but are not equal. Days are compared by timestamp because two
   * Date objects with the same moment are not identical.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof AppointmentGosSelectTimeScheduleState &&
      other.constructor === this.constructor &&
      other.selectedDay.getTime() === this.selectedDay.getTime()
    );
  }
}

export class AppointmentGosSelectTimeScheduleInitial extends AppointmentGosSelectTimeScheduleState {
  /**
   * Exists for the type checker only and creates no field at run time. A private member makes the
   * class nominal, so TypeScript does not treat the otherwise identical initial and loading states
   * as interchangeable.
   */
  declare private readonly initialMark: never;

  copyWith(day: Date): AppointmentGosSelectTimeScheduleInitial {
    return new AppointmentGosSelectTimeScheduleInitial(day);
  }
}

export class AppointmentGosSelectTimeScheduleLoading extends AppointmentGosSelectTimeScheduleState {
  declare private readonly loadingMark: never;

  copyWith(day: Date): AppointmentGosSelectTimeScheduleLoading {
    return new AppointmentGosSelectTimeScheduleLoading(day);
  }
}

export class AppointmentGosSelectTimeScheduleLoaded extends AppointmentGosSelectTimeScheduleState {
  constructor(
    selectedDay: Date,
    /** One per calendar day, dated 00:00 local time. */
    readonly schedules: readonly ScheduleListModel[],
  ) {
    super(selectedDay);
  }

  copyWith(day: Date): AppointmentGosSelectTimeScheduleLoaded {
    return new AppointmentGosSelectTimeScheduleLoaded(day, this.schedules);
  }

  get getExistDates(): Date[] {
    return getExistDates(this.schedules);
  }

  get getScheduleByDate(): ScheduleListModel | null {
    return getScheduleByDate(this.schedules, this.selectedDay);
  }

  /**
   * Schedules are compared by reference. A copy with another day shares the same array, while a
   * reload that brings an equal list in a new array still counts as a different state.
   */
  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof AppointmentGosSelectTimeScheduleLoaded &&
      other.schedules === this.schedules
    );
  }
}

export class AppointmentGosSelectTimeScheduleError extends AppointmentGosSelectTimeScheduleState {
  constructor(
    selectedDay: Date,
    readonly exception: AppBaseException,
  ) {
    super(selectedDay);
  }

  /**
   * Keeps the exception, so a day change does not clear the failure.
   */
  copyWith(day: Date): AppointmentGosSelectTimeScheduleError {
    return new AppointmentGosSelectTimeScheduleError(day, this.exception);
  }

  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof AppointmentGosSelectTimeScheduleError &&
      other.exception === this.exception
    );
  }
}
