import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import type { ChatRepository } from '../../../data/repositories/chat-repository';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { chatFileRefusal } from './chat-file-checks';
import {
  ChatBottomBarError,
  ChatBottomBarInitial,
  ChatBottomBarLoaded,
  ChatBottomBarLoading,
  type ChatBottomBarState,
} from './chat-bottom-bar-state';

/** The reason kept for an answer that arrived but refused the message. */
export const notAcceptedReason = 'The backend did not accept the message';

/** A send's answer: taken or not, and the backend's words for a refusal the user can act on. */
interface SendAnswer {
  readonly isSuccess: boolean;
  readonly refusal: string | null;
}

/** Sends the texts and files of one room; each message's fate is in the state. */
export class ChatBottomBarCubit extends BaseCubit<ChatBottomBarState> {
  constructor(
    private readonly repository: ChatRepository,
    readonly roomId: string,
    /** Told of every message as it starts out, so the list shows it at once. */
    private readonly onSending: (message: ChatMessageEntity) => void = () => undefined,
  ) {
    super(new ChatBottomBarInitial());
  }

  /** Whether the backend took the text. */
  sendMessage(message: ChatMessageEntity): Promise<boolean> {
    this.start(message);
    const taken = this.repository.sendMessage(this.roomId, message);
    return this.send(
      message,
      taken.then((isSuccess) => ({ isSuccess, refusal: null })),
    );
  }

  /** Whether the backend took the file; a file of another kind or too large is refused here. */
  sendFile(message: ChatMessageEntity): Promise<boolean> {
    this.start(message);
    const file = message.file;
    const refusal = file === null ? 'no file' : chatFileRefusal(file.fileName, file.size);
    if (refusal !== null || file?.bytes == null) {
      this.finish(message, false, refusal ?? 'the file was not read', ExceptionType.other, null);
      return Promise.resolve(false);
    }
    return this.send(message, this.repository.sendFile(this.roomId, file.bytes, file.fileName));
  }

  private start(message: ChatMessageEntity): void {
    this.emit(new ChatBottomBarLoading(this.state, message));
    this.onSending(message);
  }

  private async send(message: ChatMessageEntity, call: Promise<SendAnswer>): Promise<boolean> {
    let sent = false;
    await this.baseRequest(call, {
      onSuccess: ({ isSuccess, refusal }) => {
        sent = isSuccess;
        this.finish(message, isSuccess, isSuccess ? '' : notAcceptedReason, ExceptionType.other, refusal);
      },
      onError: (reason, type) => {
        this.finish(message, false, reason, type, null);
      },
    });
    return sent;
  }

  private finish(
    message: ChatMessageEntity,
    sent: boolean,
    reason: string,
    type: ExceptionType,
    refusal: string | null,
  ): void {
    if (sent) {
      this.emit(new ChatBottomBarLoaded(this.state, message));
      return;
    }
    Logger.debug(`chat message not sent: ${reason}`);
    this.emit(new ChatBottomBarError(this.state, message, reason, type, refusal));
  }
}
