import type { AppBaseException } from '../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../core/exceptions/exception-type';

/** The base of every page state. States are immutable; without an override they compare by identity. */
export class BaseState {
  equals(other: BaseState): boolean {
    return this === other;
  }
}

// The declared marks keep the kinds apart for the compiler, so `instanceof` narrows between field-less states.

export class BaseInitial extends BaseState {
  declare private readonly initialMark: never;
}

export class BaseLoading extends BaseState {
  declare private readonly loadingMark: never;
}

export class BaseLoaded extends BaseState {
  declare private readonly loadedMark: never;
}

/** The error states the shared error views recognise. */
export abstract class BaseError extends BaseState {
  abstract readonly type: ExceptionType;
  abstract readonly message: string;
}

/**
 * An error state that keeps the failure itself, so that a refusal reads as itself, not as a lost
 * connection. Two are equal when they are of one kind and hold the same failure.
 */
export abstract class FailureError extends BaseError {
  constructor(readonly failure: AppBaseException) {
    super();
  }

  get type(): ExceptionType {
    return this.failure.type;
  }

  get message(): string {
    return this.failure.message;
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof FailureError &&
      other.constructor === this.constructor &&
      other.failure === this.failure
    );
  }
}
