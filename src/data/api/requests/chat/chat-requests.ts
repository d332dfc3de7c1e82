import { AppClock } from '../../../../domain/utils/app-clock';
import { queryText } from '../../json/query-text';

/** Query of a room's messages: from `skip` on, `size` of them, or all of them without one. */
export class GetChatMessagesRequestBody {
  constructor(
    readonly idRoom: string,
    readonly skip: number,
    readonly size: number | null = null,
  ) {}

  /** The size is always written, "null" without one. */
  toString(): string {
    return queryText([
      ['idRoom', this.idRoom],
      ['skip', this.skip],
      ['size', this.size],
    ]);
  }
}

/** A text for a room: the query, and the text itself as the body. */
export class SendChatMessageRequestBody {
  constructor(
    readonly message: string,
    /** The stored user id; the empty text without one. */
    readonly idUser: string,
    readonly idRoom: string,
    /** The message's own time, written in UTC so the echo from the server carries the same instant. */
    readonly timestamp: Date,
  ) {}

  toString(): string {
    return queryText([
      ['idUser', this.idUser],
      ['idRoom', this.idRoom],
      ['timestamp', AppClock.utcText(this.timestamp)],
    ]);
  }
}

/** A file for a room: the query; the bytes go up as the part "file" under the file's name. */
export class SendChatFileRequestBody {
  constructor(
    readonly idUser: string,
    readonly idRoom: string,
    readonly bytes: Uint8Array<ArrayBuffer>,
    readonly fileName: string,
    /** Already written, in UTC with "Z". */
    readonly timestamp: string,
  ) {}

  toString(): string {
    return queryText([
      ['idUser', this.idUser],
      ['idRoom', this.idRoom],
      ['timestamp', this.timestamp],
    ]);
  }
}

/** Query of deleting one message of a room. */
export class DeleteMessageRequestBody {
  constructor(
    readonly idUser: string,
    readonly idRoom: string,
    readonly idMessage: string,
  ) {}

  toString(): string {
    return queryText([
      ['idUser', this.idUser],
      ['idRoom', this.idRoom],
      ['idMessage', this.idMessage],
    ]);
  }
}
