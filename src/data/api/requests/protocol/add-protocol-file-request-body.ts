import type { PickedFile } from '../../../../domain/models/picked-file';
import { queryText } from '../../json/query-text';

/** Files a patient adds to an own record; the query names them as the file list does. */
export class AddProtocolFileRequestBody {
  constructor(
    readonly protocolId: string,
    readonly userId: string,
    readonly type: number,
    readonly files: readonly PickedFile[],
  ) {}

  toString(): string {
    return queryText([
      ['protocolId', this.protocolId],
      ['userId', this.userId],
      ['type', this.type],
    ]);
  }
}
