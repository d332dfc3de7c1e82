import { BaseState } from '../../../../domain/state/base-state';

/** What the patient's pages keep of today's general state. */
export class BramorHomeStateData {
  constructor(
    /** The patient's monitoring chat room, if there is one. */
    readonly chatRoomId: string | null = null,
    /** Whether the diabetes programme's state named the user, that is, the user is in it. */
    readonly isDiabet = false,
  ) {}

  equals(other: BramorHomeStateData): boolean {
    return this.chatRoomId === other.chatRoomId && this.isDiabet === other.isDiabet;
  }
}

export abstract class BramorHomeState extends BaseState {
  constructor(readonly data: BramorHomeStateData) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof BramorHomeState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }

  /** The kind's name and the chat room id. */
  abstract override toString(): string;
}

/** The only kind: the first state holds no chat room and no programme. */
export class BramorHomeInitial extends BramorHomeState {
  constructor(data: BramorHomeStateData = new BramorHomeStateData()) {
    super(data);
  }

  override toString(): string {
    return `BramorHomeInitial: ${String(this.data.chatRoomId)}`;
  }
}
