import type { FilterPeriod } from '../../../../domain/models/filter-period';
import { queryText } from '../../json/query-text';
import { diaryTimeText } from './diary-time-text';

/** An indicator's values aggregated by period; `measureKind` is the kind's backend number, or none. */
export class UserDiaryMeasureChartDataRequestBody {
  constructor(
    readonly userId: string,
    readonly measureTypeId: number,
    readonly aggregationPeriod: FilterPeriod,
    readonly start: Date,
    readonly end: Date,
    readonly measureKind: number | null,
  ) {}

  toString(): string {
    return queryText([
      ['idPatient', this.userId],
      // A kind not given is written as the text null, as the backend expects.
      ['measureKind', this.measureKind],
      ['idDiaryMeasureType', this.measureTypeId],
      ['aggregationPeriod', this.aggregationPeriod],
      ['startDate', diaryTimeText(this.start)],
      ['endDate', diaryTimeText(this.end)],
    ]);
  }
}
