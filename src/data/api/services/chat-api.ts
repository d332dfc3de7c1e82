import type {
  DeleteMessageRequestBody,
  GetChatMessagesRequestBody,
  SendChatFileRequestBody,
  SendChatMessageRequestBody,
} from '../requests/chat/chat-requests';
import { ApiGetChatMessagesResponse } from '../responses/chat/get-chat-messages-response';
import { SendChatFileResponse } from '../responses/chat/send-chat-file-response';
import { SendChatMessageResponse } from '../responses/chat/send-chat-message-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { apiSendFile } from '../transport/api-multipart';
import { RequestType } from '../transport/request-type';

/** A chat room's messages: read, send a text or a file, delete. New ones come over the hub. */
export interface ChatApi {
  getChatMessages(body: GetChatMessagesRequestBody): Promise<ApiGetChatMessagesResponse>;
  sendMessageToChat(body: SendChatMessageRequestBody): Promise<SendChatMessageResponse>;
  sendFileToChat(body: SendChatFileRequestBody): Promise<SendChatFileResponse>;
  deleteChatMessage(body: DeleteMessageRequestBody): Promise<void>;
}

export const chatApi: ChatApi = {
  async getChatMessages(body) {
    const answer = await apiHttpRequest(`/api/chat/message/all?${body.toString()}`);
    return ApiGetChatMessagesResponse.fromString(answer.body);
  },

  // The body is the text as a JSON string, quotes and line breaks escaped.
  async sendMessageToChat(body) {
    const answer = await apiHttpRequest(`/api/chat/message/send?${body.toString()}`, {
      type: RequestType.post,
      data: body.message,
    });
    return SendChatMessageResponse.fromString(answer.body);
  },

  // The upload leaves every status to the answer's reading: a body that is not the expected JSON
  // fails, whatever the status.
  async sendFileToChat(body) {
    const answer = await apiSendFile(
      `/api/chat/message/send-file?${body.toString()}`,
      body.bytes,
      body.fileName,
    );
    return SendChatFileResponse.fromResponse(answer);
  },

  async deleteChatMessage(body) {
    await apiHttpRequest(`/api/chat/message/delete?${body.toString()}`, { type: RequestType.post });
  },
};
