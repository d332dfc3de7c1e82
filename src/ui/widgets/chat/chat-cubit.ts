import { type HubConnection, HubConnectionState } from '@microsoft/signalr';
import { Logger } from '../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { ChatRepository } from '../../../data/repositories/chat-repository';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { ChatBottomBarCubit } from './chat-bottom-bar-cubit';
import { isNearTime, mergeHubMessage } from './chat-messages';
import { ChatScroller } from './chat-scroller';
import { ChatError, ChatInitial, ChatLoaded, ChatLoading, type ChatState } from './chat-state';
import { readHubMessage } from './hub-message';

/** What the holder uses of a hub connection. */
export type ChatHubConnection = Pick<HubConnection, 'on' | 'onreconnected' | 'start' | 'stop' | 'state'>;

export interface ChatCubitOptions {
  /** A new, unstarted connection; the repository's by default. */
  readonly connect?: () => ChatHubConnection;
  /** The signed-in user's id, as the backend writes it into the messages. */
  readonly readUserId?: () => Promise<string | null>;
}

export const hubMessageEvent = 'UpdateCurrentChatRoomMessages';
export const hubRoomsEvent = 'CurrentUserChatRooms';

/** The messages of one room: the history, the hub's events, and what the user sends. */
export class ChatCubit extends BaseCubit<ChatState> {
  /** The input bar's sends; the list shows each message as it starts out. */
  readonly bottomBar: ChatBottomBarCubit;
  readonly scroller = new ChatScroller();
  private connection: ChatHubConnection | null = null;
  private readonly connect: () => ChatHubConnection;
  private readonly readUserId: () => Promise<string | null>;
  private ownId: string | null = null;
  private running: Promise<void> | null = null;

  constructor(
    readonly repository: ChatRepository,
    readonly roomId: string,
    options: ChatCubitOptions = {},
  ) {
    super(new ChatInitial());
    this.connect = options.connect ?? (() => repository.initSignalRConnection());
    this.readUserId = options.readUserId ?? (() => SharedPreferencesRepository.getUserId());
    this.bottomBar = new ChatBottomBarCubit(repository, roomId, (message) => {
      this.addPendingMessage(message);
    });
  }

  /** The signed-in user's id once the first load has read it. */
  get userId(): string | null {
    return this.ownId;
  }

  /** The hub connection held now, if any. */
  get hubConnection(): ChatHubConnection | null {
    return this.connection;
  }

  /** The first load, unless one has run or runs: the view starts it, its host may too. */
  start(): Promise<void> {
    return this.state instanceof ChatInitial && this.running === null ? this.load() : Promise.resolve();
  }

  override load(): Promise<void> {
    return this.loadChatRoom();
  }

  refresh(): Promise<void> {
    return this.loadChatRoom(true);
  }

  /** A load asked for while one runs shares it. */
  loadChatRoom(isRefresh = false): Promise<void> {
    if (this.running !== null) return this.running;
    const run = this.loadChatMessaging(this.roomId !== this.state.roomId, isRefresh).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  async loadChatMessaging(roomChanged: boolean, isRefresh: boolean): Promise<void> {
    this.emit(new ChatLoading(this.state.messages, this.roomId));
    const lost = this.connection?.state === HubConnectionState.Disconnected;
    if (!isRefresh && (roomChanged || this.connection === null || lost)) await this.reconnect();
    if (this.ownId === null) this.ownId = await this.readUserId().catch(() => null);
    if (this.isClosed) return;
    await this.baseRequest(this.repository.getChatMessages(this.roomId), {
      onSuccess: (answer) => {
        this.emit(new ChatLoaded(this.withUnsent(answer.messages), this.roomId));
      },
      onError: (message) => {
        this.emit(new ChatError(this.state.messages, this.roomId, message));
      },
    });
  }

  /** Shows a message as it starts out, unless it is listed already (a resend). */
  addPendingMessage(message: ChatMessageEntity): void {
    const messages = this.state.messages;
    if (messages.some((item) => item.equals(message))) return;
    this.emit(this.state.copyWith([...messages, message]));
  }

  isNearTime(a: ChatMessageEntity, b: ChatMessageEntity): boolean {
    return isNearTime(a, b);
  }

  jumpToEndOfList(): void {
    this.scroller.jumpToEndOfList();
  }

  animateToEndOfList(): void {
    this.scroller.animateToEndOfList();
  }

  inputFocusListener(hasFocus: boolean): void {
    this.scroller.inputFocusListener(hasFocus);
  }

  /** Deletes one of the user's own messages; whether the backend did. */
  async deleteMessage(message: ChatMessageEntity): Promise<boolean> {
    const id = message.id;
    if (id === null) return false;
    let deleted = false;
    await this.baseRequest(this.repository.deleteMessage(this.roomId, id), {
      onSuccess: () => {
        deleted = true;
        this.emit(this.state.copyWith(this.state.messages.filter((item) => item.id !== id)));
      },
      onError: (reason) => {
        Logger.debug(`chat message not deleted: ${reason}`);
      },
    });
    return deleted;
  }

  override async close(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    this.scroller.dispose();
    await Promise.all([stopQuietly(connection), this.bottomBar.close()]);
    await super.close();
  }

  /** The held connection stopped, a new one listening and started; a failed start is retried by the next load. */
  private async reconnect(): Promise<void> {
    const old = this.connection;
    this.connection = null;
    await stopQuietly(old);
    if (this.isClosed) return;
    const next = this.connect();
    next.on(hubMessageEvent, (...args: unknown[]) => {
      this.onHubMessage(args);
    });
    next.on(hubRoomsEvent, () => undefined);
    // What was sent while the connection was down never comes through it: the history has it.
    next.onreconnected(() => {
      if (this.connection === next) void this.refresh();
    });
    this.connection = next;
    try {
      await next.start();
    } catch (error) {
      Logger.warning(`chat hub: not connected: ${error instanceof Error ? error.name : 'unknown'}`);
    }
    // Closed while it started: nothing stops it any more but this.
    if (this.closedNow()) await stopQuietly(next);
  }

  private closedNow(): boolean {
    return this.isClosed;
  }

  private onHubMessage(args: readonly unknown[]): void {
    if (this.isClosed) return;
    const read = readHubMessage(args);
    // The hub sends every room the user is in; only this room's messages belong here.
    if (read === null || read.idRoom !== this.roomId) return;
    const next = mergeHubMessage(this.state.messages, read.message, this.ownId);
    if (next !== null) this.emit(this.state.copyWith(next));
  }

  /** A fresh history, with the copies still being sent or waiting for a resend kept at its end. */
  private withUnsent(history: readonly ChatMessageEntity[]): readonly ChatMessageEntity[] {
    const bar = this.bottomBar.state;
    const unsent = this.state.messages.filter(
      (message) =>
        message.id === null &&
        (bar.isSending(message) || bar.isFailed(message)) &&
        !history.some((item) => item.equals(message)),
    );
    return unsent.length === 0 ? history : [...history, ...unsent];
  }
}

async function stopQuietly(connection: ChatHubConnection | null): Promise<void> {
  if (connection === null) return;
  try {
    await connection.stop();
  } catch {
    // A connection that cannot stop cleanly is dropped all the same.
  }
}
