import type { GosScheduleModel } from './gos-schedule-model';

/** The free slots of one day of a state-clinic doctor; `date` is 00:00 of that day. */
export class ScheduleListModel {
  constructor(
    readonly slots: readonly GosScheduleModel[],
    readonly date: Date,
  ) {}
}
