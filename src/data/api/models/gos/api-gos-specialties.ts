/*
 * Reads a specialty from JSON, with its id, name and count required and the other two fields null
 * when absent. The id is text, so a number under "Id" is refused and not converted.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A specialty of a state clinic as the hub lists it. */
export class ApiGosSpecialties {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly note: string | null,
    readonly countFreeParticipantIE: number,
    readonly ferIdSpeciality: string | null,
  ) {}

  static fromJson(json: JsonObject): ApiGosSpecialties {
    return new ApiGosSpecialties(
      req.text(json, 'Id'),
      req.text(json, 'Name'),
      opt.text(json, 'Note'),
      req.integer(json, 'CountFreeParticipantIE'),
      opt.text(json, 'FerIdSpeciality'),
    );
  }
}
