/*
 * Turns the text of a room's message answer into chat entities. fromString reads the required
 * "Data" list into API messages, and fromApi maps them one by one, so the order of the list
 * carries through both steps.
 */
import type { ChatMessageEntity } from '../../../../domain/models/chat/chat-message-entity';
import { ChatMessageMapper } from '../../../mappers/chat-message-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiChatMessage } from '../../models/chat/api-chat-message';

/**
 * Describes how one list element is read; an element that is not an object fails here.
 */
const message = kind.object((obj) => ApiChatMessage.fromJson(obj));

/** A room's messages; one unreadable message fails the list. */
export class ApiGetChatMessagesResponse {
  constructor(readonly data: readonly ApiChatMessage[]) {}

  static fromString(text: string): ApiGetChatMessagesResponse {
    return new ApiGetChatMessagesResponse(req.list(readObject(text), 'Data', message));
  }
}

/** A room's messages in server order, oldest first. */
export class GetChatMessagesResponse {
  constructor(readonly messages: readonly ChatMessageEntity[]) {}

  static fromApi(answer: ApiGetChatMessagesResponse): GetChatMessagesResponse {
    return new GetChatMessagesResponse(answer.data.map((item) => ChatMessageMapper.fromApi(item)));
  }
}
