/*
 * Models the date strip's progress from initial through loading to loaded or failed. The variants
 * share one data object with type, day and clinic position, so a cubit can carry the choice from
 * one state to the next. Only the loaded variant holds the active days, which is why readers check
 * for it first.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import type { GetDoctorActiveDaysResponse } from '../../../../data/api/responses/schedule/doctor-schedule-responses';
import type { AppointmentType } from '../../../../domain/models/appointment-type';
import { BaseState } from '../../../../domain/state/base-state';
import { dateOf } from './day-of';

export interface SwapDateOssenData {
  readonly appointmentType: AppointmentType;
  /** As the backend wrote it when it came from the active days, so it is sent back unchanged. */
  readonly day: DateTimeValue;
  /**
   * Zero-based index into the cubit's clinic list, not a clinic id.
   */
  readonly clinicPosition: number;
}

export abstract class SwapDateOssenState extends BaseState {
  constructor(readonly data: SwapDateOssenData) {
    super();
  }

  get day(): DateTimeValue {
    return this.data.day;
  }

  get clinicPosition(): number {
    return this.data.clinicPosition;
  }

  // Same variant, day and clinic: a repeat of the current state is not emitted.
  override equals(other: BaseState): boolean {
    // Days are compared as exact instants, not calendar days: 10:00 and 10:05 of one date differ.
    // Picking the same backend day again is equal and triggers no reload.
    return (
      other instanceof SwapDateOssenState &&
      other.constructor === this.constructor &&
      dateOf(other.data.day).getTime() === dateOf(this.data.day).getTime() &&
      other.data.clinicPosition === this.data.clinicPosition
    );
  }
}

export class SwapDateOssenInitial extends SwapDateOssenState {
  /**
   * Type-only mark that keeps this class distinct from the loading one, which otherwise has the
   * same shape.
   */
  declare private readonly initialMark: never;
}

export class SwapDateOssenLoading extends SwapDateOssenState {
  declare private readonly loadingMark: never;
}

export class SwapDateOssenLoaded extends SwapDateOssenState {
  constructor(
    data: SwapDateOssenData,
    readonly activeDays: GetDoctorActiveDaysResponse,
  ) {
    super(data);
  }
}

export class SwapDateOssenError extends SwapDateOssenState {
  constructor(
    data: SwapDateOssenData,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(data);
  }
}
