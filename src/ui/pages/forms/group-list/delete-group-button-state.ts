/*
 * Defines the states of the delete button, from initial through loading to loaded or exception.
 * They all carry the same entity, so they differ only by class, and consumers tell them apart with
 * instanceof.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

/** The delete button needs no data of its own. */
export class DeleteGroupButtonEntity {}

/**
 * One instance is enough for every state, as the entity has no fields.
 */
const nothing = new DeleteGroupButtonEntity();

export class DeleteGroupButtonInitial extends BaseInitial {
  readonly entity = nothing;
}

export class DeleteGroupButtonLoading extends BaseLoading {
  readonly entity = nothing;
}

export class DeleteGroupButtonLoaded extends BaseLoaded {
  readonly entity = nothing;
}

export class DeleteGroupButtonException extends BaseError {
  readonly entity = nothing;

  constructor(readonly exception: AppBaseException) {
    super();
  }

  /**
   * Type and message are read from the wrapped exception, so they cannot drift from it.
   */
  get type(): ExceptionType {
    return this.exception.type;
  }

  get message(): string {
    return this.exception.message;
  }
}

export type DeleteGroupButtonState =
  DeleteGroupButtonInitial | DeleteGroupButtonLoading | DeleteGroupButtonLoaded | DeleteGroupButtonException;
