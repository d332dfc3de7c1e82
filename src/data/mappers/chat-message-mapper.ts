import { ChatMessageEntity } from '../../domain/models/chat/chat-message-entity';
import { AppClock } from '../../domain/utils/app-clock';
import { JsonReadError } from '../api/json/json-error';
import type { ApiChatMessage } from '../api/models/chat/api-chat-message';
import { ChatFileMapper } from './chat-file-mapper';

export const ChatMessageMapper = {
  /**
   * The room, dialogue, system flag and quotes are not kept. A message without its time cannot be
   * placed in the room, so it fails, and with it the list it came in. A time without a zone is
   * UTC's wall clock, as the app stamps what it sends.
   */
  fromApi(message: ApiChatMessage): ChatMessageEntity {
    if (message.created === null) throw new JsonReadError('Key "Created" is required');
    return new ChatMessageEntity({
      id: message.id,
      idUser: message.idUser,
      note: message.note,
      created: AppClock.fromUtcWall(message.created),
      text: message.text,
      file: message.fileMessage === null ? null : ChatFileMapper.fromApi(message.fileMessage),
    });
  },
} as const;
