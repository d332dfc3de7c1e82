import { queryText } from '../../json/query-text';

/** The removal of one measured value by its owner. */
export class DeleteMeasureRequestBody {
  constructor(
    readonly measureId: string,
    readonly userId: string,
  ) {}

  toString(): string {
    return queryText([
      ['measureId', this.measureId],
      ['userId', this.userId],
    ]);
  }
}
