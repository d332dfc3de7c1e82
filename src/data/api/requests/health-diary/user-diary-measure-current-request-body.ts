import { queryText } from '../../json/query-text';
import { diaryTimeText } from './diary-time-text';

/** The measured values of one type in a period; the bounds are written on the user's city clock. */
export class UserDiaryMeasureCurrentRequestBody {
  constructor(
    readonly measureTypeId: number,
    readonly userId: string,
    readonly start: Date,
    readonly end: Date,
  ) {}

  toString(): string {
    return queryText([
      ['id', this.measureTypeId],
      ['idPatient', this.userId],
      ['startDate', diaryTimeText(this.start)],
      ['endDate', diaryTimeText(this.end)],
    ]);
  }
}
