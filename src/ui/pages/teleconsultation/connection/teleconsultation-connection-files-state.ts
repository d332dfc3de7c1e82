import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ChatMessageEntity } from '../../../../domain/models/chat/chat-message-entity';
import { BaseState } from '../../../../domain/state/base-state';

const sameMessages = (a: readonly ChatMessageEntity[], b: readonly ChatMessageEntity[]): boolean =>
  a.length === b.length && a.every((message, index) => b[index] !== undefined && message.equals(b[index]));

/** The room's messages that carry a file; states of a kind compare by that list. */
export abstract class TeleconsultationConnectionFilesState extends BaseState {
  constructor(readonly messages: readonly ChatMessageEntity[] = []) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof TeleconsultationConnectionFilesState &&
      other.constructor === this.constructor &&
      sameMessages(other.messages, this.messages)
    );
  }
}

export class TeleconsultationConnectionFilesInitial extends TeleconsultationConnectionFilesState {
  declare private readonly initialMark: never;
}

/** A load or a send is running; the list is the one shown before. */
export class TeleconsultationConnectionFilesLoading extends TeleconsultationConnectionFilesState {
  declare private readonly loadingMark: never;
}

export class TeleconsultationConnectionFilesLoaded extends TeleconsultationConnectionFilesState {
  declare private readonly loadedMark: never;
}

/** A load, a check or a send failed; the list is the one shown before. */
export class TeleconsultationConnectionFilesError extends TeleconsultationConnectionFilesState {
  constructor(
    messages: readonly ChatMessageEntity[],
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(messages);
  }

  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof TeleconsultationConnectionFilesError &&
      other.message === this.message &&
      other.type === this.type
    );
  }
}
