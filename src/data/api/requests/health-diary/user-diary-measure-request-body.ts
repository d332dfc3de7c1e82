import { type WallClock, AppClock } from '../../../../domain/utils/app-clock';
import { queryText } from '../../json/query-text';
import { diaryTimeText } from './diary-time-text';

/** The patient's indicators with their latest values on a day. */
export class UserDiaryMeasureRequestBody {
  constructor(
    readonly userId: string,
    readonly date: Date,
    readonly clock: WallClock = AppClock,
  ) {}

  toString(): string {
    return queryText([
      ['idPatient', this.userId],
      ['date', diaryTimeText(this.date, this.clock, 'T')],
    ]);
  }
}
