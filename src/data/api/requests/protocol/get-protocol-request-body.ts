import { queryText } from '../../json/query-text';
import { pathSegment } from '../../json/path-segment';

/** One record: its id as the last path segment, then whose eyes it is read with and its type. */
export class GetProtocolRequestBody {
  constructor(
    readonly protocolId: string,
    /** The signed-in user's id, not the record owner's. */
    readonly userId: string,
    readonly type: number,
  ) {}

  toString(): string {
    return `${pathSegment(this.protocolId)}?${queryText([
      ['userId', this.userId],
      ['type', this.type],
    ])}`;
  }
}
