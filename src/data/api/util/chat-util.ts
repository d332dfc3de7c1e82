/*
 * Reads, sends and deletes chat messages and files through `this.api`. Sending and deleting first
 * fetch the current user's id from local preferences and put it in the request, so callers name
 * only the room and the content. Reading a room sends no user id.
 */
import { AppClock } from '../../../domain/utils/app-clock';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import {
  DeleteMessageRequestBody,
  GetChatMessagesRequestBody,
  SendChatFileRequestBody,
  SendChatMessageRequestBody,
} from '../requests/chat/chat-requests';
import { GetChatMessagesResponse } from '../responses/chat/get-chat-messages-response';
import type { SendChatFileResponse } from '../responses/chat/send-chat-file-response';
import { chatApi } from '../services/chat-api';
import { KeldorApi } from '../services/keldor-api';
import type { HasApi } from './has-api';

export interface ChatUtil {
  /** Every message of the room, from the first. */
  getChatMessages(idRoom: string): Promise<GetChatMessagesResponse>;
  /** The backend's success flag. */
  sendMessageToChat(idRoom: string, message: string, timestamp: Date): Promise<boolean>;
  /** Whether the backend took the file: a refused file is a failure to show, not a silent success. */
  sendFileToChat(
    idRoom: string,
    bytes: Uint8Array<ArrayBuffer>,
    fileName: string,
  ): Promise<SendChatFileResponse>;
  /**
   * The backend's answer is not reported; a failure shows only as a rejected promise.
   */
  deleteMessage(idRoom: string, idMessage: string): Promise<void>;
}

/**
 * Asked again for each request and not kept in this module. A missing id becomes an empty string,
 * so the request is still sent.
 */
const storedUserId = async (): Promise<string> => (await SharedPreferencesRepository.getUserId()) ?? '';

export const chatUtil: ChatUtil & ThisType<HasApi> = {
  async getChatMessages(idRoom) {
    // The start position is fixed at 0, so callers cannot page and every refresh asks for the
    // whole room again.
    return GetChatMessagesResponse.fromApi(
      await this.api.getChatMessages(new GetChatMessagesRequestBody(idRoom, 0)),
    );
  },

  async sendMessageToChat(idRoom, message, timestamp) {
    const body = new SendChatMessageRequestBody(message, await storedUserId(), idRoom, timestamp);
    return (await this.api.sendMessageToChat(body)).isSuccess;
  },

  async sendFileToChat(idRoom, bytes, fileName) {
    // Taken before the stored id is awaited, so it marks the moment of the call. Text messages
    // differ: their time comes from the caller.
    const timestamp = AppClock.utcText(AppClock.now());
    const body = new SendChatFileRequestBody(await storedUserId(), idRoom, bytes, fileName, timestamp);
    return this.api.sendFileToChat(body);
  },

  async deleteMessage(idRoom, idMessage) {
    await this.api.deleteChatMessage(new DeleteMessageRequestBody(await storedUserId(), idRoom, idMessage));
  },
};

// Its operations join the API client with it.
KeldorApi.include(chatApi);
