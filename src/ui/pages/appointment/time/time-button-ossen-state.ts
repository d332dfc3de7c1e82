import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { BaseState } from '../../../../domain/state/base-state';

/** The slot buttons' shared state: which slot is being checked or booked. */
export abstract class TimeButtonOssenState extends BaseState {
  constructor(
    readonly slot: ScheduleModel | null,
    readonly doctor: DoctorModel | null,
  ) {
    super();
  }

  // By kind alone: the buttons only care whether a check runs, not which slot was chosen last.
  override equals(other: BaseState): boolean {
    return other.constructor === this.constructor;
  }
}

export class TimeButtonOssenLoaded extends TimeButtonOssenState {
  declare private readonly loadedMark: never;
}

export class TimeButtonOssenBooking extends TimeButtonOssenState {
  declare private readonly bookingMark: never;
}

export class TimeButtonOssenError extends TimeButtonOssenState {
  constructor(
    slot: ScheduleModel | null,
    doctor: DoctorModel | null,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(slot, doctor);
  }

  // Every failure is shown, also a second one in a row.
  override equals(other: BaseState): boolean {
    return other === this;
  }
}
