/*
 * Reads one free slot from JSON. Its id and start time are required, while the end may be missing
 * and is then null, so code that computes a duration must handle that.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A free slot of a state-clinic doctor. */
export class ApiGosSchedule {
  constructor(
    readonly idAppointment: string,
    readonly visitStart: BackendDateTime,
    readonly visitEnd: BackendDateTime | null,
  ) {}

  static fromJson(json: JsonObject): ApiGosSchedule {
    return new ApiGosSchedule(
      req.text(json, 'IdAppointment'),
      req.dateTime(json, 'VisitStart'),
      opt.dateTime(json, 'VisitEnd'),
    );
  }
}
