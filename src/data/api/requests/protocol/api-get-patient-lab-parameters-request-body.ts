/*
 * Builds the query text that asks for one user's laboratory parameters between two bounds, writing
 * both bounds in ISO form before the pairs are joined.
 */
import { type DateTimeValue, writeIsoDateTime } from '../../json/backend-date';
import { queryText } from '../../json/query-text';

/** A patient's laboratory parameters over a period. */
export class ApiGetPatientLabParametersRequestBody {
  constructor(
    readonly userId: string,
    readonly from: DateTimeValue,
    readonly to: DateTimeValue,
  ) {}

  toString(): string {
    return queryText([
      ['userId', this.userId],
      ['from', writeIsoDateTime(this.from)],
      ['to', writeIsoDateTime(this.to)],
    ]);
  }
}
