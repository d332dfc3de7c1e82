import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { BaseState } from '../../../../domain/state/base-state';
import { backendDay, slotOnDay } from '../time/day-of';
import { FREE_STATUS } from '../time/schedule-grid-ossen-state';

export abstract class ScheduleGridState extends BaseState {}

export class ScheduleGridInitial extends ScheduleGridState {
  declare private readonly initialMark: never;
}

export class ScheduleGridLoading extends ScheduleGridState {
  declare private readonly loadingMark: never;
}

export class ScheduleGridCompleteLoaded extends ScheduleGridState {
  /** The free slots, in the answer's order. */
  readonly availableSchedules: readonly ScheduleModel[];

  constructor(
    readonly schedules: readonly ScheduleModel[],
    /** The server's note for a day without free slots. */
    readonly noSchedulesDisclaimer: string,
    readonly price: number | null,
  ) {
    super();
    this.availableSchedules = schedules.filter((slot) => slot.status === FREE_STATUS);
  }
}

export class ScheduleGridErrorState extends ScheduleGridState {
  constructor(
    /** The note of the last day this grid showed, kept in its place. */
    readonly noSchedulesDisclaimer: string | null,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

/** The slots of one clinic and day. */
export class ScheduleGridCubit extends BaseCubit<ScheduleGridState> {
  private lastRequest = 0;
  private lastDisclaimer: string | null = null;

  constructor(
    private readonly scheduleRepository: ScheduleRepository,
    private readonly doctorId: number,
    private readonly clinicId: number,
  ) {
    super(new ScheduleGridInitial());
  }

  /** Whether the day has any slot, free or not; false on a failure or when a later request overtook it. */
  async loadSchedule(appointmentType: number, date: DateTimeValue): Promise<boolean> {
    const request = ++this.lastRequest;
    let hasSlots = false;
    await this.baseRequest(
      this.scheduleRepository.getDoctorSchedule(null, this.clinicId, this.doctorId, backendDay(date), {
        appointmentType,
      }),
      {
        loadingState: new ScheduleGridLoading(),
        onSuccess: (answer) => {
          // An answer for another day or an older request would fill the grid of the day now shown.
          const first = answer.slots[0];
          if (request !== this.lastRequest || (first !== undefined && !slotOnDay(first.dateFrom, date)))
            return;
          hasSlots = answer.slots.length > 0;
          this.lastDisclaimer = answer.disclaimer;
          this.emit(new ScheduleGridCompleteLoaded(answer.slots, answer.disclaimer, answer.price));
        },
        onError: (message, type) => {
          if (request === this.lastRequest)
            this.emit(new ScheduleGridErrorState(this.lastDisclaimer, message, type));
        },
      },
    );
    return hasSlots;
  }

  /** Nothing to show, e.g. for a type without working days. */
  clear(): void {
    this.lastRequest++;
    this.emit(new ScheduleGridInitial());
  }
}
