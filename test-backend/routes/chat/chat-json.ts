import type { StoredChatMessage } from './chat-state';

/** A message in the chat service's keys and order. */
export const chatMessageJson = (message: StoredChatMessage) => ({
  Id: message.id,
  IdDialog: message.idRoom,
  IdRoom: message.idRoom,
  IdUser: message.idUser,
  Note: null,
  Created: new Date(message.created).toISOString(),
  Text: message.text,
  IdQuotedUser: null,
  QuoteCreated: null,
  QuoteText: null,
  UnseenUsers: [],
  IsSystem: message.isSystem,
  FileMessage:
    message.file === null
      ? null
      : {
          FileName: message.file.name,
          Id: message.file.id,
          Size: message.file.bytes.length,
          ExternalId: message.file.externalId,
        },
});
