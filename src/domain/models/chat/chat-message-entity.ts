import type { ChatFileMessageEntity } from './chat-file-message-entity';

export interface ChatMessageFields {
  /** None for a message this device is still sending. */
  readonly id: string | null;
  /** The author's user id. */
  readonly idUser: string | null;
  /** What the backend shows beside the author, such as their name. */
  readonly note: string | null;
  readonly created: Date;
  readonly text: string | null;
  readonly file: ChatFileMessageEntity | null;
}

/** One message of a chat room: a text or a file. */
export class ChatMessageEntity implements ChatMessageFields {
  readonly id!: string | null;
  readonly idUser!: string | null;
  readonly note!: string | null;
  readonly created!: Date;
  readonly text!: string | null;
  readonly file!: ChatFileMessageEntity | null;

  constructor(fields: ChatMessageFields) {
    Object.assign(this, fields);
  }

  /**
   * The same message by time, text and file. Ids and author are left out, so a message being sent
   * and its echo from the server compare equal.
   */
  equals(other: ChatMessageEntity): boolean {
    return (
      other.created.getTime() === this.created.getTime() &&
      other.text === this.text &&
      (this.file === null ? other.file === null : this.file.equals(other.file))
    );
  }
}
