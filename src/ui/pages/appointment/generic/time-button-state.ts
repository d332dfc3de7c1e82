/*
 * Holds the states that a page's slot buttons share: idle, busy with a slot, or failed. They all
 * carry the doctor and an optional slot, and equality decides whether two of them count as the
 * same.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { BaseState } from '../../../../domain/state/base-state';
import { isSameSlot } from '../time/current-time-button';

/** The page's slot buttons share it: which slot, if any, is being checked or booked. */
export abstract class TimeButtonState extends BaseState {
  constructor(
    readonly doctor: DoctorModel,
    readonly slot: ScheduleModel | null,
  ) {
    super();
  }

  /**
   * Two states match when they have the same class and slot; the doctor is not compared. The
   * identity test comes first and also covers two null slots.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof TimeButtonState &&
      other.constructor === this.constructor &&
      (other.slot === this.slot || isSameSlot(other.slot, this.slot))
    );
  }
}

export class TimeButtonLoaded extends TimeButtonState {
  declare private readonly loadedMark: never;
}

export class TimeButtonBooking extends TimeButtonState {
  declare private readonly bookingMark: never;
}

export class TimeButtonError extends TimeButtonState {
  constructor(
    doctor: DoctorModel,
    slot: ScheduleModel | null,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(doctor, slot);
  }

  // Every failure is shown, a repeated one too.
  override equals(other: BaseState): boolean {
    return other === this;
  }
}
