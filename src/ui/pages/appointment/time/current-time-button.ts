import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';

/** The slot the user picked, with its clinic and the day's price. */
export class CurrentTimeButton {
  constructor(
    readonly clinic: ClinicModel | null,
    readonly schedule: ScheduleModel,
    readonly price: number | null,
  ) {}
}

/**
 * Slots of one schedule group share their id, so a slot is told apart by its id and its start.
 */
export function isSameSlot(
  a: ScheduleModel | null | undefined,
  b: ScheduleModel | null | undefined,
): boolean {
  if (a == null || b == null) return false;
  return a.id === b.id && a.dateFrom.date.getTime() === b.dateFrom.date.getTime();
}
