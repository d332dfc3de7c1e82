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
