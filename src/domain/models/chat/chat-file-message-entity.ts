export interface ChatFileMessageFields {
  /** Held only while a file picked on this device is being sent; never read from the backend. */
  readonly bytes?: Uint8Array<ArrayBuffer> | null;
  /** With its extension. */
  readonly fileName: string;
  /** None while the file is being sent: the backend gives it its ids. */
  readonly id: string | null;
  /** In bytes. */
  readonly size: number;
  /** The file's id in the backend's file store, which downloads go by; none while it is being sent. */
  readonly externalId: string | null;
}

/** The file of a chat message. */
export class ChatFileMessageEntity implements ChatFileMessageFields {
  readonly bytes: Uint8Array<ArrayBuffer> | null;
  readonly fileName: string;
  readonly id: string | null;
  readonly size: number;
  readonly externalId: string | null;

  constructor(fields: ChatFileMessageFields) {
    this.bytes = fields.bytes ?? null;
    this.fileName = fields.fileName;
    this.id = fields.id;
    this.size = fields.size;
    this.externalId = fields.externalId;
  }

  /** The same file by name, size and store id; the bytes and the message's own id do not count. */
  equals(other: ChatFileMessageEntity | null): boolean {
    return (
      other !== null &&
      other.fileName === this.fileName &&
      other.size === this.size &&
      other.externalId === this.externalId
    );
  }
}
