import { queryText } from '../../json/query-text';

/** Files a patient removes from an own record; the ids are the files' internal ids, sent as the body. */
export class DeleteProtocolFileRequestBody {
  constructor(
    readonly protocolId: string,
    readonly userId: string,
    readonly type: number,
    readonly fileIds: readonly string[],
  ) {}

  toString(): string {
    return queryText([
      ['protocolId', this.protocolId],
      ['userId', this.userId],
      ['protocolType', this.type],
    ]);
  }
}
