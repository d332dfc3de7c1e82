import { queryText } from '../../json/query-text';

/** The removal of an own measure type. */
export class DeleteMeasureTypeRequestBody {
  constructor(readonly measureType: number) {}

  toString(): string {
    return queryText([['measureType', this.measureType]]);
  }
}
