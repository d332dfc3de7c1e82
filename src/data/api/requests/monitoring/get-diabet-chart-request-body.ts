import { AppClock } from '../../../../domain/utils/app-clock';
import { queryText } from '../../json/query-text';

/** The query of a patient's diabetes series over a period. */
export class GetDiabetChartRequestBody {
  constructor(
    readonly patientId: string,
    readonly from: Date,
    readonly to: Date,
  ) {}

  /** Both bounds in ISO-8601 form, on the city's wall clock without a zone. */
  toString(): string {
    return queryText([
      ['patientId', this.patientId],
      ['from', AppClock.wallText(this.from)],
      ['to', AppClock.wallText(this.to)],
    ]);
  }
}
