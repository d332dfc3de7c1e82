import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One slot of a doctor's schedule; the dates stay text until the schedule mapper reads them. */
export class ApiSchedule {
  constructor(
    readonly dateFromScheduleItem: string,
    readonly dateToScheduleItem: string,
    readonly statusScheduleItem: string,
  ) {}

  static fromJson(obj: JsonObject): ApiSchedule {
    return new ApiSchedule(
      req.text(obj, 'DateFromScheduleItem'),
      req.text(obj, 'DateToScheduleItem'),
      req.text(obj, 'StatusScheduleItem'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      DateFromScheduleItem: this.dateFromScheduleItem,
      DateToScheduleItem: this.dateToScheduleItem,
      StatusScheduleItem: this.statusScheduleItem,
    };
  }
}
