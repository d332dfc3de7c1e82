/*
 * Supplies chat tests with messages, hub event arguments and in-memory fakes of the hub connection
 * and the repository. The repository fake hands out connection fakes and keeps each one, so a test
 * sets the answers first, lets the code run, then raises events on a kept connection and reads the
 * recorded calls. Generated message ids come from one counter, and the promises settle without
 * timers or a network.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { GetChatMessagesResponse } from '../../../data/api/responses/chat/get-chat-messages-response';
import { SendChatFileResponse } from '../../../data/api/responses/chat/send-chat-file-response';
import type { ChatRepository } from '../../../data/repositories/chat-repository';
import { ChatFileMessageEntity } from '../../../domain/models/chat/chat-file-message-entity';
import { ChatMessageEntity, type ChatMessageFields } from '../../../domain/models/chat/chat-message-entity';
import type { ChatHubConnection } from './chat-cubit';

export const me = 'u-patient';
export const doctor = 'u-doctor';
export const room = 'room-1';

/** 10:05:10 in Moscow, the seeded city, on 10 March 2026; the device is in another zone. */
export const at = (hour = 10, minute = 5, second = 10) =>
  new Date(Date.UTC(2026, 2, 10, hour - 3, minute, second));

/**
 * Shared by the message and hub builders and never reset, so a generated number is not repeated
 * but depends on what was built before: `m-1` may be followed by `hub-2`.
 */
let ids = 0;

/**
 * The given fields are spread last and win over the defaults, even as null: `{ id: null }` makes a
 * copy still being sent.
 */
export function text(value: string, fields: Partial<ChatMessageFields> = {}): ChatMessageEntity {
  ids += 1;
  return new ChatMessageEntity({
    id: `m-${String(ids)}`,
    idUser: doctor,
    note: 'Иванова Мария Петровна',
    created: at(),
    text: value,
    file: null,
    ...fields,
  });
}

export function fileMessage(
  name: string,
  size: number,
  fields: Partial<ChatMessageFields> = {},
  file: Partial<ConstructorParameters<typeof ChatFileMessageEntity>[0]> = {},
): ChatMessageEntity {
  // The text has to be null, not empty: ChatMessage draws a bubble for any non-null text and would
  // not reach the file.
  return text('', {
    text: null,
    file: new ChatFileMessageEntity({
      fileName: name,
      id: `f-${name}`,
      size,
      externalId: `ext-${name}`,
      ...file,
    }),
    ...fields,
  });
}

/** A text as the hub sends it: each UTF-8 byte one character. */
export const hubForm = (value: string): string => String.fromCharCode(...new TextEncoder().encode(value));

/** The hub's "UpdateCurrentChatRoomMessages" arguments for a message of `room`. */
export function hubArgs(fields: Record<string, unknown>, created = '2026-03-10T07:05:10'): unknown[] {
  // The time travels as a second argument beside the record; 07:05:10 read as UTC is the 10:05:10
  // in Moscow that `at()` gives.
  return [{ Id: `hub-${String((ids += 1))}`, IdRoom: room, IdUser: doctor, ...fields }, created];
}

/** A hub connection that starts and stops at once and lets a test raise its events. */
export class FakeHubConnection implements ChatHubConnection {
  state: HubConnectionState = HubConnectionState.Disconnected;
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  starts = 0;
  stops = 0;
  failStart = false;

  on(name: string, handler: (...args: unknown[]) => void): void {
    // A new array replaces the old one, so a handler added while `raise` is looping does not join
    // that loop.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  start(): Promise<void> {
    this.starts += 1;
    if (this.failStart) return Promise.reject(new Error('refused'));
    this.state = HubConnectionState.Connected;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stops += 1;
    this.state = HubConnectionState.Disconnected;
    return Promise.resolve();
  }

  readonly reconnected: ((connectionId?: string) => void)[] = [];

  onreconnected(callback: (connectionId?: string) => void): void {
    this.reconnected.push(callback);
  }

  /**
   * The state is not looked at and `stop` keeps the handlers, so a test can raise an event after
   * the connection has stopped.
   */
  raise(name: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(name) ?? []) handler(...args);
  }

  /** The client's own reconnection succeeded. */
  reconnect(): void {
    for (const callback of this.reconnected) callback();
  }
}

/** The chat repository's calls answered from memory; `history` is answered by every load. */
export class FakeChatRepository {
  history: readonly ChatMessageEntity[] | AppBaseException = [];
  /** Each send's answer, in turn; true once they run out. A file's may carry the backend's words. */
  sendAnswers: (boolean | SendChatFileResponse | AppBaseException)[] = [];
  /**
   * Stays in force for every deletion until changed, while the send answers are used up one by
   * one.
   */
  deleteAnswer: AppBaseException | null = null;
  readonly sent: ChatMessageEntity[] = [];
  readonly files: { bytes: Uint8Array; fileName: string }[] = [];
  readonly deleted: string[] = [];
  readonly connections: FakeHubConnection[] = [];
  historyCalls = 0;

  get repository(): ChatRepository {
    // The cast skips the compiler's check, so a repository method this class lacks fails only when
    // it is called.
    return this as unknown as ChatRepository;
  }

  initSignalRConnection(): FakeHubConnection {
    const connection = new FakeHubConnection();
    this.connections.push(connection);
    return connection;
  }

  getChatMessages(): Promise<GetChatMessagesResponse> {
    this.historyCalls += 1;
    const history = this.history;
    return history instanceof AppBaseException
      ? Promise.reject(history)
      : Promise.resolve(new GetChatMessagesResponse(history));
  }

  sendMessage(_room: string, message: ChatMessageEntity): Promise<boolean> {
    this.sent.push(message);
    return this.answer().then((answer) => (typeof answer === 'boolean' ? answer : answer.isSuccess));
  }

  sendFile(_room: string, bytes: Uint8Array, fileName: string): Promise<SendChatFileResponse> {
    this.files.push({ bytes, fileName });
    // A bare boolean is wrapped for a file, while `sendMessage` reduces a response to its
    // `isSuccess`.
    return this.answer().then((answer) =>
      typeof answer === 'boolean' ? new SendChatFileResponse(answer) : answer,
    );
  }

  deleteMessage(_room: string, id: string): Promise<void> {
    // Recorded before the outcome is chosen, so a refused deletion is listed too.
    this.deleted.push(id);
    return this.deleteAnswer === null ? Promise.resolve() : Promise.reject(this.deleteAnswer);
  }

  private answer(): Promise<boolean | SendChatFileResponse> {
    // Texts and files draw on one queue: with [false, true], a text and then a file get false and
    // true. The `??` keeps a queued false and steps in only when the queue is empty.
    const next = this.sendAnswers.shift() ?? true;
    return next instanceof AppBaseException ? Promise.reject(next) : Promise.resolve(next);
  }
}

export const noInternet = () => new AppBaseException(ExceptionType.noInternet, 'no connection');
