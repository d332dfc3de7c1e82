import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { BaseState } from '../../../domain/state/base-state';

/** One message as the list shows it: its time, text and file, and who wrote it under which id. */
const sameMessage = (a: ChatMessageEntity, b: ChatMessageEntity): boolean =>
  a === b || (a.equals(b) && a.id === b.id && a.idUser === b.idUser && a.note === b.note);

/** Whole lists compare, so a refreshed history that differs anywhere is shown. */
const sameMessages = (a: readonly ChatMessageEntity[], b: readonly ChatMessageEntity[]): boolean =>
  a === b ||
  (a.length === b.length && a.every((message, i) => sameMessage(message, b[i] as ChatMessageEntity)));

export abstract class ChatState extends BaseState {
  constructor(
    readonly messages: readonly ChatMessageEntity[],
    /** The room the messages are of; none before the first load. */
    readonly roomId: string | null,
  ) {
    super();
  }

  /** The same kind with another list. */
  abstract copyWith(messages: readonly ChatMessageEntity[]): ChatState;

  override equals(other: BaseState): boolean {
    return (
      other instanceof ChatState &&
      other.constructor === this.constructor &&
      other.roomId === this.roomId &&
      sameMessages(other.messages, this.messages)
    );
  }
}

export class ChatInitial extends ChatState {
  constructor(messages: readonly ChatMessageEntity[] = []) {
    super(messages, null);
  }

  copyWith(messages: readonly ChatMessageEntity[]): ChatState {
    return new ChatInitial(messages);
  }
}

export class ChatLoading extends ChatState {
  copyWith(messages: readonly ChatMessageEntity[]): ChatState {
    return new ChatLoading(messages, this.roomId);
  }
}

export class ChatLoaded extends ChatState {
  copyWith(messages: readonly ChatMessageEntity[]): ChatState {
    return new ChatLoaded(messages, this.roomId);
  }
}

/** A failed history request; the messages shown before it are kept. */
export class ChatError extends ChatState {
  readonly type = ExceptionType.other;

  constructor(
    messages: readonly ChatMessageEntity[],
    roomId: string | null,
    readonly message: string,
  ) {
    super(messages, roomId);
  }

  copyWith(messages: readonly ChatMessageEntity[]): ChatState {
    return new ChatError(messages, this.roomId, this.message);
  }

  override equals(other: BaseState): boolean {
    return super.equals(other) && other instanceof ChatError && other.message === this.message;
  }
}
