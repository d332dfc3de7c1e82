/*
 * Describes what the slot grid can be showing: nothing asked yet, loading, loaded or failed. Each
 * variant carries a price and the full slot list, from which the base class derives the free slots
 * once, at construction. Loading and error states can therefore hold the previous day's slots,
 * which lets the grid keep its height while its content changes.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { BaseState } from '../../../../domain/state/base-state';

export const FREE_STATUS = 'free';

/** The day's schedule as the grid shows it; compared by price and slots. */
export abstract class ScheduleGridOssenState extends BaseState {
  /** The free slots, in the answer's order. */
  readonly availableSchedules: readonly ScheduleModel[];

  constructor(
    readonly price: number | null,
    readonly schedules: readonly ScheduleModel[],
  ) {
    super();
    this.availableSchedules = schedules.filter((slot) => slot.status === FREE_STATUS);
  }

  /**
   * The constructor check keeps a loading state distinct from a loaded one with the same slots.
   * Lengths are compared first, so `every` cannot pass on a mere prefix.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof ScheduleGridOssenState &&
      other.constructor === this.constructor &&
      other.price === this.price &&
      other.schedules.length === this.schedules.length &&
      other.schedules.every((slot, index) => slot.equals(this.schedules[index]))
    );
  }
}

export class ScheduleGridOssenInitial extends ScheduleGridOssenState {
  constructor() {
    super(null, []);
  }
}

export class ScheduleGridOssenLoading extends ScheduleGridOssenState {
  /**
   * Exists for the type checker only and emits no field; it keeps this class structurally distinct
   * from its siblings.
   */
  declare private readonly loadingMark: never;
}

export class ScheduleGridOssenCompleteLoaded extends ScheduleGridOssenState {
  constructor(
    price: number | null,
    schedules: readonly ScheduleModel[],
    /** The server's note for a day whose slots are all taken. */
    readonly noSchedulesDisclaimer: string,
  ) {
    super(price, schedules);
  }
}

export class ScheduleGridOssenErrorState extends ScheduleGridOssenState {
  constructor(
    price: number | null,
    schedules: readonly ScheduleModel[],
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(price, schedules);
  }
}
