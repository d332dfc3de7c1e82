/*
 * Turns a record's id, a user id and the record's type into one query text, with the pairs in that
 * order.
 */
import { queryText } from '../../json/query-text';

/** The files of one record. */
export class GetProtocolFilesRequestBody {
  constructor(
    readonly protocolId: string,
    readonly userId: string,
    readonly type: number,
  ) {}

  toString(): string {
    return queryText([
      ['protocolId', this.protocolId],
      ['userId', this.userId],
      ['type', this.type],
    ]);
  }
}
