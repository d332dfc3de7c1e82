import { queryText } from '../../json/query-text';
import { diaryTimeText } from './diary-time-text';

/** The patient's indicators with their latest values on a day. */
export class UserDiaryMeasureRequestBody {
  constructor(
    readonly userId: string,
    readonly date: Date,
  ) {}

  toString(): string {
    return queryText([
      ['idPatient', this.userId],
      ['date', diaryTimeText(this.date, 'T')],
    ]);
  }
}
