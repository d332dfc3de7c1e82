import { AppClock } from '../../../../domain/utils/app-clock';
import { queryText } from '../../json/query-text';

/** The query of a monitored patient's state on a day, in either programme. */
export class GetGeneralStateZUVRequestBody {
  constructor(
    readonly patientId: string,
    /** Any instant of the day asked for; the day is the city's. */
    readonly currentDate: Date,
  ) {}

  /** "patientId=…&currentDate=2024-3-5": the day without zero padding. */
  toString(): string {
    return queryText([
      ['patientId', this.patientId],
      ['currentDate', AppClock.dayKey(this.currentDate)],
    ]);
  }
}
