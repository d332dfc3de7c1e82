import { type ExceptionType, exceptionTypeText } from '../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoading, BaseState } from '../../../domain/state/base-state';

/** The backend's limits as every state of the code step carries them. */
export class VerificationBaseData {
  static readonly initial = new VerificationBaseData(false, null);

  constructor(
    /** The backend has just sent the last SMS it allows. */
    readonly isLastSmsSent: boolean,
    /** The device-local time from which a new code may be requested. */
    readonly nextSendTime: Date | null,
  ) {}
}

/** A state that ended a code request: sent, refused, limit reached or account blocked. */
export interface IVerificationSendPincode {
  readonly isSendPincode: true;
}

/** A state of the family binding of the user's own number, which runs without a code. */
export interface IVerificationAddOwnPhone {
  readonly isAddOwnPhone: true;
}

/** A confirmed code: the one-time password (or the binding's data) it bought. */
export interface IVerificationFinish {
  readonly password: string;
}

// Literal names rather than `constructor.name`, which the release build's minifier renames.
// The marks keep the states apart for the compiler, so `instanceof` narrows between same-shaped ones.

export class VerificationInitial extends BaseInitial {
  declare private readonly verificationInitialMark: never;
  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationInitial';
  }
}

export class VerificationSendingPincode extends BaseLoading {
  declare private readonly verificationSendingPincodeMark: never;
  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationSendingPincode';
  }
}

export class VerificationSendedPincode extends BaseState implements IVerificationSendPincode {
  declare private readonly verificationSendedPincodeMark: never;
  readonly isSendPincode = true;

  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationSendedPincode';
  }
}

/** A code went out less than 60 s ago; no new one was requested. */
export class VerificationAlreadySendedPincode extends BaseState {
  declare private readonly verificationAlreadySendedPincodeMark: never;
  constructor(
    readonly data: VerificationBaseData,
    /** The number of the last send ("" when none is stored). */
    readonly prevPhone: string,
  ) {
    super();
  }

  override toString(): string {
    return 'VerificationAlreadySendedPincode';
  }
}

/**
 * The backend sent no code this time although more are allowed: one went to the number a moment
 * ago, and the next may follow in `waitSeconds`.
 */
export class VerificationPincodeNotSent extends BaseState implements IVerificationSendPincode {
  declare private readonly verificationPincodeNotSentMark: never;
  readonly isSendPincode = true;

  constructor(
    readonly data: VerificationBaseData,
    readonly waitSeconds: number,
  ) {
    super();
  }

  override toString(): string {
    return 'VerificationPincodeNotSent';
  }
}

export abstract class VerificationBaseErrorState extends BaseError {
  constructor(
    readonly data: VerificationBaseData,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export class VerificationSendingPincodeError
  extends VerificationBaseErrorState
  implements IVerificationSendPincode
{
  declare private readonly verificationSendingPincodeErrorMark: never;
  readonly isSendPincode = true;

  override toString(): string {
    return 'VerificationSendingPincodeError';
  }
}

/** No SMS left for now; `nextSendTime` says when. */
export class VerificationSmsEnd extends BaseState implements IVerificationSendPincode {
  declare private readonly verificationSmsEndMark: never;
  readonly isSendPincode = true;

  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationSmsEnd';
  }
}

export class VerificationBlockedAccount extends BaseState implements IVerificationSendPincode {
  declare private readonly verificationBlockedAccountMark: never;
  readonly isSendPincode = true;

  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationBlockedAccount';
  }
}

export class VerificationConfirmationPincode extends BaseLoading {
  declare private readonly verificationConfirmationPincodeMark: never;
  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationConfirmationPincode';
  }
}

export class VerificationConfirmationPincodeError extends VerificationBaseErrorState {
  declare private readonly verificationConfirmationPincodeErrorMark: never;
  override toString(): string {
    return `VerificationConfirmationPincodeError(message: ${this.message}, type: ${exceptionTypeText(this.type)})`;
  }
}

export class VerificationConfirmatedPincode extends BaseState implements IVerificationFinish {
  declare private readonly verificationConfirmatedPincodeMark: never;
  constructor(
    readonly data: VerificationBaseData,
    readonly password: string,
  ) {
    super();
  }

  // The password stays out of the text form: it is what the log shows.
  override toString(): string {
    return 'VerificationConfirmatedPincode';
  }
}

export class VerificationAddOwnPhoneFamily extends BaseState implements IVerificationAddOwnPhone {
  declare private readonly verificationAddOwnPhoneFamilyMark: never;
  readonly isAddOwnPhone = true;

  constructor(readonly data: VerificationBaseData) {
    super();
  }

  override toString(): string {
    return 'VerificationAddOwnPhoneFamily';
  }
}

export class VerificationAddOwnPhoneFamilyConfirmated
  extends BaseState
  implements IVerificationAddOwnPhone, IVerificationFinish
{
  declare private readonly verificationAddOwnPhoneFamilyConfirmatedMark: never;
  readonly isAddOwnPhone = true;

  constructor(
    readonly data: VerificationBaseData,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    return 'VerificationAddOwnPhoneFamilyConfirmated';
  }
}

export type VerificationState =
  | VerificationInitial
  | VerificationSendingPincode
  | VerificationSendedPincode
  | VerificationAlreadySendedPincode
  | VerificationPincodeNotSent
  | VerificationSendingPincodeError
  | VerificationSmsEnd
  | VerificationBlockedAccount
  | VerificationConfirmationPincode
  | VerificationConfirmationPincodeError
  | VerificationConfirmatedPincode
  | VerificationAddOwnPhoneFamily
  | VerificationAddOwnPhoneFamilyConfirmated;

export const isVerificationSendPincode = (
  state: VerificationState,
): state is VerificationState & IVerificationSendPincode => 'isSendPincode' in state;

export const isVerificationAddOwnPhone = (
  state: VerificationState,
): state is VerificationState & IVerificationAddOwnPhone => 'isAddOwnPhone' in state;

export const isVerificationFinish = (
  state: VerificationState,
): state is VerificationState & IVerificationFinish =>
  state instanceof VerificationConfirmatedPincode ||
  state instanceof VerificationAddOwnPhoneFamilyConfirmated;
