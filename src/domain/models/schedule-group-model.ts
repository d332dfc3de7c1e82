import type { ScheduleModel } from './schedule-model';

/** One schedule of a doctor with its slots. */
export class ScheduleGroupModel {
  constructor(
    readonly id: number,
    readonly timeItems: readonly ScheduleModel[],
  ) {}
}
