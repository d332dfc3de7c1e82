import { queryText } from '../../json/query-text';

/** The patient's settings of the measure type of one kind; `measureKind` is the kind's backend number. */
export class GetDiaryMeasureTypeRequestBody {
  constructor(readonly measureKind: number) {}

  toString(): string {
    return queryText([['measureKind', this.measureKind]]);
  }
}
