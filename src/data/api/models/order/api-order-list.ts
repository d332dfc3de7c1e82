import type { BackendDateTime } from '../../json/backend-date';
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One row of the orders list, also an entry of a prescription's orders, in very short keys. */
export class ApiOrderList {
  constructor(
    readonly id: string,
    readonly date: BackendDateTime,
    readonly n: string,
    /** The prescription's number. */
    readonly rn: string,
    /** The status as the backend names it. */
    readonly st: string,
    readonly pr: number,
  ) {}

  static fromJson(obj: JsonObject): ApiOrderList {
    return new ApiOrderList(
      req.text(obj, 'Id'),
      req.dateTime(obj, 'Date'),
      req.text(obj, 'N'),
      req.text(obj, 'RN'),
      req.text(obj, 'St'),
      req.real(obj, 'Pr'),
    );
  }
}
