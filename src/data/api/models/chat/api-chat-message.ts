/*
 * Turns the JSON of a chat message into a record in which a missing value is null. An absent key
 * is accepted, but a present one of the wrong kind fails the read, even for the list of unseen
 * users, which is checked and not kept. A file, if there is one, is read by ApiChatFile under its
 * stricter rules.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { check, opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiChatFile } from './api-chat-file';

export interface ApiChatMessageFields {
  readonly id: string | null;
  readonly idDialog: string | null;
  readonly idRoom: string | null;
  /** The author. */
  readonly idUser: string | null;
  readonly note: string | null;
  readonly created: BackendDateTime | null;
  readonly text: string | null;
  readonly isSystem: boolean | null;
  readonly fileMessage: ApiChatFile | null;
}

/**
 * Serves only to check "UnseenUsers": a list whose elements are texts.
 */
const texts = kind.list(kind.text);

/**
 * One chat message, as the message list and the real-time hub give it. Every key may be absent;
 * the quote keys are not kept and take any value.
 */
export class ApiChatMessage implements ApiChatMessageFields {
  readonly id!: string | null;
  readonly idDialog!: string | null;
  readonly idRoom!: string | null;
  readonly idUser!: string | null;
  readonly note!: string | null;
  readonly created!: BackendDateTime | null;
  readonly text!: string | null;
  readonly isSystem!: boolean | null;
  readonly fileMessage!: ApiChatFile | null;

  constructor(fields: ApiChatMessageFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiChatMessage {
    // These are read into constants first so that the check of "UnseenUsers" falls between "Text"
    // and "IsSystem". That order decides which key is reported when several are wrong.
    const id = opt.text(obj, 'Id');
    const idDialog = opt.text(obj, 'IdDialog');
    const idRoom = opt.text(obj, 'IdRoom');
    const idUser = opt.text(obj, 'IdUser');
    const note = opt.text(obj, 'Note');
    const created = opt.dateTime(obj, 'Created');
    const text = opt.text(obj, 'Text');
    // Nothing is taken from this call; it is here for its failure on a malformed list.
    check(obj, 'UnseenUsers', texts);
    return new ApiChatMessage({
      id,
      idDialog,
      idRoom,
      idUser,
      note,
      created,
      text,
      isSystem: opt.flag(obj, 'IsSystem'),
      fileMessage: opt.object(obj, 'FileMessage', (file) => ApiChatFile.fromJson(file)),
    });
  }
}
