import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { BaseState } from '../../../domain/state/base-state';

const without = (list: readonly ChatMessageEntity[], message: ChatMessageEntity) =>
  list.filter((item) => !item.equals(message));

/**
 * What the input bar has sent: the kind follows the last send; beside it, every message still on
 * its way and every one that failed and waits for a resend, so that each keeps its mark in the list
 * whatever was sent after it.
 */
export abstract class ChatBottomBarState extends BaseState {
  constructor(
    readonly sending: readonly ChatMessageEntity[],
    readonly failed: readonly ChatMessageEntity[],
  ) {
    super();
  }

  isSending(message: ChatMessageEntity): boolean {
    return this.sending.some((item) => item.equals(message));
  }

  isFailed(message: ChatMessageEntity): boolean {
    return this.failed.some((item) => item.equals(message));
  }

  /** A failed text waits for its resend: a new text would overtake it, so none is sent. */
  get blocksTexts(): boolean {
    return this.failed.some((item) => item.file === null);
  }

  /** The lists once `message` starts out again. */
  protected static started(state: ChatBottomBarState, message: ChatMessageEntity) {
    return { sending: [...without(state.sending, message), message], failed: without(state.failed, message) };
  }

  /** The lists once `message` is through, sent or not. */
  protected static ended(state: ChatBottomBarState, message: ChatMessageEntity, sent: boolean) {
    const failed = without(state.failed, message);
    return { sending: without(state.sending, message), failed: sent ? failed : [...failed, message] };
  }
}

export class ChatBottomBarInitial extends ChatBottomBarState {
  constructor() {
    super([], []);
  }
}

export class ChatBottomBarLoading extends ChatBottomBarState {
  constructor(
    state: ChatBottomBarState,
    /** The message being sent. */
    readonly message: ChatMessageEntity,
  ) {
    const { sending, failed } = ChatBottomBarState.started(state, message);
    super(sending, failed);
  }
}

export class ChatBottomBarLoaded extends ChatBottomBarState {
  constructor(state: ChatBottomBarState, message: ChatMessageEntity) {
    const { sending, failed } = ChatBottomBarState.ended(state, message, true);
    super(sending, failed);
  }
}

export class ChatBottomBarError extends ChatBottomBarState {
  constructor(
    state: ChatBottomBarState,
    /** The message that failed. */
    readonly message: ChatMessageEntity,
    /** Why, for the log; the list shows only the failed mark. */
    readonly reason: string,
    readonly type: ExceptionType,
    /** The backend's own words for a refusal, shown to the user: no resend will get such a file through. */
    readonly refusal: string | null = null,
  ) {
    const { sending, failed } = ChatBottomBarState.ended(state, message, false);
    super(sending, failed);
  }
}
