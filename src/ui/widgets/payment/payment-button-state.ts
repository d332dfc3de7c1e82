import type { ExceptionType } from '../../../core/exceptions/exception-type';
import { BaseError, BaseLoaded, BaseLoading, type BaseState } from '../../../domain/state/base-state';

/** Idle: also the state a button starts in. */
export class PaymentButtonLoaded extends BaseLoaded {
  override equals(other: BaseState): boolean {
    return other instanceof PaymentButtonLoaded;
  }
}

export class PaymentButtonLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof PaymentButtonLoading;
  }
}

export class PaymentButtonError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
    /** The backend's own reason for refusing the payment's start, for the user; "" when none. */
    readonly refusal = '',
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof PaymentButtonError &&
      other.message === this.message &&
      other.type === this.type &&
      other.refusal === this.refusal
    );
  }
}

export type PaymentButtonState = PaymentButtonLoaded | PaymentButtonLoading | PaymentButtonError;
