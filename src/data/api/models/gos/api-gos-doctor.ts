import type { BackendDateTime } from '../../json/backend-date';
import { check, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/** A doctor of a state clinic as the hub lists one; the dates are absent when the hub has none. */
export class ApiGosDoctor {
  constructor(
    readonly countFreeParticipantIE: number,
    readonly idDoc: string,
    readonly name: string,
    readonly lastDate: BackendDateTime | null,
    readonly nearestDate: BackendDateTime | null,
  ) {}

  static fromJson(json: JsonObject): ApiGosDoctor {
    check(json, 'AriaNumber', kind.text);
    check(json, 'Comment', kind.text);
    req.integer(json, 'CountFreeTicket');
    check(json, 'Snils', kind.text);
    return new ApiGosDoctor(
      req.integer(json, 'CountFreeParticipantIE'),
      req.text(json, 'IdDoc'),
      req.text(json, 'Name'),
      opt.dateTime(json, 'LastDate'),
      opt.dateTime(json, 'NearestDate'),
    );
  }
}
