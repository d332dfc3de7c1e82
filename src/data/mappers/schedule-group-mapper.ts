/*
 * Keeps a group's id and maps its slots in their order; one slot with an unreadable date fails the
 * whole group.
 */
import { ScheduleGroupModel } from '../../domain/models/schedule-group-model';
import type { ApiScheduleGroup } from '../api/models/schedule/api-schedule-group';
import { ScheduleMapper } from './schedule-mapper';

export class ScheduleGroupMapper {
  static fromApi(api: ApiScheduleGroup): ScheduleGroupModel {
    return new ScheduleGroupModel(
      api.id,
      api.timeItems.map((item) => ScheduleMapper.fromApi(item)),
    );
  }
}
