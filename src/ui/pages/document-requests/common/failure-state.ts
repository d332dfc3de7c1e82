import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { BaseError, type BaseState } from '../../../../domain/state/base-state';

/**
 * A load that failed, keeping the failure so that a refusal reads as itself, not as a lost
 * connection. Two are equal when they are of one kind and hold the same failure.
 */
export abstract class FailedLoad extends BaseError {
  constructor(readonly failure: AppBaseException) {
    super();
  }

  get type() {
    return this.failure.type;
  }

  get message() {
    return this.failure.message;
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof FailedLoad && other.constructor === this.constructor && other.failure === this.failure
    );
  }
}
