import { readBackendDateTime } from '../api/json/backend-date';
import type { ApiSchedule } from '../api/models/schedule/api-schedule';
import { ScheduleModel } from '../../domain/models/schedule-model';

export class ScheduleMapper {
  /** The id stays empty: the schedule answer labels slots with their group's id. */
  static fromApi(api: ApiSchedule): ScheduleModel {
    return new ScheduleModel(
      '',
      readBackendDateTime(api.dateFromScheduleItem),
      readBackendDateTime(api.dateToScheduleItem),
      api.statusScheduleItem,
    );
  }
}
