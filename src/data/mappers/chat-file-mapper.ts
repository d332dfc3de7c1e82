import { ChatFileMessageEntity } from '../../domain/models/chat/chat-file-message-entity';
import type { ApiChatFile } from '../api/models/chat/api-chat-file';

export const ChatFileMapper = {
  /** A file from the backend carries no bytes: they are downloaded by its store id. */
  fromApi(file: ApiChatFile): ChatFileMessageEntity {
    return new ChatFileMessageEntity({
      fileName: file.fileName,
      id: file.id,
      size: file.size,
      externalId: file.externalId,
    });
  },
} as const;
