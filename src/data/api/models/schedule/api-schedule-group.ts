/*
 * Reads a schedule's required integer ID and required slot list, turning each entry of that list
 * into an ApiSchedule through one shared reader built at module load.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiSchedule } from './api-schedule';

const slot = kind.object((obj) => ApiSchedule.fromJson(obj));

/** The slots of one schedule of a doctor. */
export class ApiScheduleGroup {
  constructor(
    readonly id: number,
    readonly timeItems: readonly ApiSchedule[],
  ) {}

  static fromJson(obj: JsonObject): ApiScheduleGroup {
    return new ApiScheduleGroup(req.integer(obj, 'ID'), req.list(obj, 'TimeItems', slot));
  }
}
