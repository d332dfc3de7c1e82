/*
 * Turns one questionnaire entry from JSON into a readonly object; there is no way back to JSON
 * here.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One questionnaire of the base (published or all). */
export class ApiBaseForm {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly status: number,
    readonly genderFilter: number | null,
    readonly minAge: number | null,
    readonly maxAge: number | null,
    readonly creationTime: BackendDateTime,
    /** 0 unpublished, 2 published. */
    readonly publishStatus: number | null,
  ) {}

  /**
   * The id, name, status and creation time are required. The gender filter, age bounds and publish
   * status may be null, so callers must handle a missing bound apart from 0.
   */
  static fromJson(obj: JsonObject): ApiBaseForm {
    return new ApiBaseForm(
      req.integer(obj, 'ID'),
      req.text(obj, 'Name'),
      opt.text(obj, 'Description'),
      req.integer(obj, 'Status'),
      opt.integer(obj, 'GenderFilter'),
      opt.integer(obj, 'MinAge'),
      opt.integer(obj, 'MaxAge'),
      req.dateTime(obj, 'CreationTime'),
      opt.integer(obj, 'PublishStatus'),
    );
  }
}
