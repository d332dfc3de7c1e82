import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  type IHttpConnectionOptions,
  type ILogger,
  type IRetryPolicy,
  JsonHubProtocol,
  LogLevel,
} from '@microsoft/signalr';
import { Logger } from '../../core/logger/logger';
import { locator } from '../../core/registry/service-registry';
import { AppSettings } from '../../core/settings/app-settings';
import type { ChatMessageEntity } from '../../domain/models/chat/chat-message-entity';
import { ApiUtil } from '../api/api-util';
import type { GetChatMessagesResponse } from '../api/responses/chat/get-chat-messages-response';
import type { SendChatFileResponse } from '../api/responses/chat/send-chat-file-response';
import { session } from '../api/transport/transport-session';
import { chatUtil } from '../api/util/chat-util';

/** The waits before each reconnection attempt; after the last one fails the connection stays closed. */
export const chatReconnectDelays: readonly number[] = [0, 2000, 10000, 30000];

export const chatReconnectPolicy: IRetryPolicy = {
  nextRetryDelayInMilliseconds: ({ previousRetryCount }) => chatReconnectDelays[previousRetryCount] ?? null,
};

/** The hub takes the bare token: the stored "Authorization" text without its first "Bearer ". */
export const hubToken = (stored: string | null): string => (stored ?? '').replace('Bearer ', '');

/**
 * The stored token as the transport would send it: an expired one is refreshed first, and a refresh
 * under way is waited for. Without one the hub is offered the empty text and decides itself.
 */
async function storedToken(): Promise<string | null> {
  await session.checkToken();
  await session.pendingRefresh();
  return session.token();
}

// The client's own log names the socket's address, which carries the token: only its warnings and
// errors reach ours, and ours masks tokens anyway.
const hubLogger: ILogger = {
  log(level, message) {
    if (level === LogLevel.None || level < LogLevel.Warning) return;
    if (level === LogLevel.Warning) Logger.warning(`chat hub: ${message}`);
    else Logger.error(`chat hub: ${message}`);
  },
};

/**
 * How the chat reaches the hub: WebSockets, long polling where a network lets no socket through; a
 * token asked for at every connection and reconnection; no message contents in the client's log.
 */
export function chatHubOptions(
  readToken: () => Promise<string | null> = storedToken,
): IHttpConnectionOptions {
  return {
    transport: HttpTransportType.WebSockets | HttpTransportType.LongPolling,
    accessTokenFactory: async () => hubToken(await readToken()),
    logMessageContent: false,
  };
}

export const chatHubUrl = (): string => `${AppSettings.apiUrl}/signalRSocket`;

/**
 * A chat room's messages and the hub that brings new ones. It keeps nothing between calls; a hub
 * connection belongs to the page that asked for it.
 */
export class ChatRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** A new, unstarted connection each time; the page starts it and listens to it. */
  initSignalRConnection(): HubConnection {
    return new HubConnectionBuilder()
      .withUrl(chatHubUrl(), chatHubOptions())
      .withHubProtocol(new JsonHubProtocol())
      .withAutomaticReconnect(chatReconnectPolicy)
      .configureLogging(hubLogger)
      .build();
  }

  /** The room's messages in server order, oldest first. */
  getChatMessages(roomId: string): Promise<GetChatMessagesResponse> {
    return this.apiUtil.getChatMessages(roomId);
  }

  /** Sends a text message with its own time, so the server's echo matches it; the backend's flag. */
  async sendMessage(roomId: string, message: ChatMessageEntity): Promise<boolean> {
    if (message.text === null) throw new TypeError('Only a text message is sent as text');
    return this.apiUtil.sendMessageToChat(roomId, message.text, message.created);
  }

  /** Sends a file stamped now; whether the backend took it, with its words when it did not. */
  sendFile(roomId: string, bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<SendChatFileResponse> {
    return this.apiUtil.sendFileToChat(roomId, bytes, fileName);
  }

  deleteMessage(roomId: string, messageId: string): Promise<void> {
    return this.apiUtil.deleteMessage(roomId, messageId);
  }
}

ApiUtil.include(chatUtil);
locator.provide(ChatRepository, (registry) => new ChatRepository(registry.get(ApiUtil)));
