import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { backendDay, sameDay, slotOnDay } from './day-of';
import {
  ScheduleGridOssenCompleteLoaded,
  ScheduleGridOssenErrorState,
  ScheduleGridOssenInitial,
  ScheduleGridOssenLoading,
  type ScheduleGridOssenState,
} from './schedule-grid-ossen-state';
import type { SwapDateOssenCubit } from './swap-date-ossen-cubit';

/** Columns of slot buttons: 4 below the wide layout, 6 from it on. */
export const WIDE_GRID_FROM_PX = 1023;
export const gridColumns = (width: number): number => (width < WIDE_GRID_FROM_PX ? 4 : 6);

/** The grid block's height for n free slots: rows of 40 px, 8 px gaps and 16 px below. */
export function scheduleGridHeight(freeCount: number, hasSlots: boolean, columns: number): number {
  if (freeCount === 0) return hasSlots ? 48 : 82;
  const gaps = Math.floor((freeCount - 1) / columns);
  const rows = Math.ceil(freeCount / columns);
  return 16 + 8 * gaps + 40 * rows;
}

/** The free slots of the strip's clinic and day. */
export class ScheduleGridOssenCubit extends BaseCubit<ScheduleGridOssenState> {
  constructor(
    private readonly doctorId: number,
    private readonly scheduleRepository: ScheduleRepository,
    private readonly serviceId: string | null,
    private readonly swapDateCubit: SwapDateOssenCubit,
  ) {
    super(new ScheduleGridOssenInitial());
  }

  /** Whether the day has slots. An answer for a day the strip has left is dropped. */
  async loadSchedule(
    appointmentIdToTransfer: number | null,
    appointmentType: number,
    day: DateTimeValue,
  ): Promise<boolean> {
    if (!sameDay(day, this.swapDateCubit.state.day)) return false;
    const { price, schedules } = this.state;
    const clinic = this.swapDateCubit.currentClinic;
    if (clinic === null) return false;
    try {
      let hasSlots = false;
      await this.baseRequest(
        this.scheduleRepository.getDoctorSchedule(
          appointmentIdToTransfer,
          clinic.id,
          this.doctorId,
          backendDay(day),
          {
            serviceId: this.serviceId,
            appointmentType,
          },
        ),
        {
          loadingState: new ScheduleGridOssenLoading(price, schedules),
          onSuccess: (answer) => {
            const first = answer.slots[0];
            // The city's year, month and day: an answer for 5 March must not fill 5 April, and a
            // slot at 00:30 or 23:30 in the city is still the strip's day.
            if (first !== undefined && !slotOnDay(first.dateFrom, this.swapDateCubit.state.day)) return;
            hasSlots = answer.slots.length > 0;
            this.emit(new ScheduleGridOssenCompleteLoaded(answer.price, answer.slots, answer.disclaimer));
          },
          onError: (message, type) => {
            this.emit(new ScheduleGridOssenErrorState(price, schedules, message, type));
          },
        },
      );
      return hasSlots;
    } catch (error) {
      this.emit(new ScheduleGridOssenErrorState(price, schedules, String(error), ExceptionType.other));
      return false;
    }
  }
}
