/*
 * Defines the states of the single request behind the save button. They carry no reply: the loaded
 * state also follows an answer with an error text, so success has to be read from the cubit's
 * return value.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export class AddFamilySaveButtonInitial extends BaseInitial {}

export class AddFamilySaveButtonLoading extends BaseLoading {}

export class AddFamilySaveButtonLoaded extends BaseLoaded {}

export class AddFamilySaveButtonException extends BaseError {
  constructor(readonly exception: AppBaseException) {
    super();
  }

  get type(): ExceptionType {
    return this.exception.type;
  }

  get message(): string {
    return this.exception.message;
  }
}

export type AddFamilySaveButtonState =
  | AddFamilySaveButtonInitial
  | AddFamilySaveButtonLoading
  | AddFamilySaveButtonLoaded
  | AddFamilySaveButtonException;
