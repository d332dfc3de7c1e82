/*
 * Gives the call page its four states and the rule for when two of them count as the same. The
 * initial and loading states equal any instance of their own class, while a loaded state also
 * compares what it carries.
 */
import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

export class TalkInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof TalkInitial;
  }
}

export class TalkLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof TalkLoading;
  }
}

export class TalkLoaded extends BaseLoaded {
  constructor(
    readonly connectInfo: TeleconsultationConnectInfoModel,
    /** The appointment's chat room; null when it has none, and the call goes without chat. */
    readonly chatRoomId: string | null,
  ) {
    super();
  }

  /**
   * `connectInfo` is compared by reference: a freshly built model counts as a change even when its
   * fields match.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof TalkLoaded &&
      other.connectInfo === this.connectInfo &&
      other.chatRoomId === this.chatRoomId
    );
  }
}

export class TalkError extends FailureError {
  /**
   * Exists for the type checker alone and emits no field. A private member makes the class
   * nominal, so another `FailureError` subclass cannot pass as a `TalkError`.
   */
  declare private readonly talkErrorMark: never;
}

export type TalkPageState = TalkInitial | TalkLoading | TalkLoaded | TalkError;
