/*
 * Models a load of forms as a closed union of state classes, told apart with instanceof: the start
 * and loading states add no data of their own, the loaded one carries the forms, the failed one a
 * message and its exception type.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

export class FormBaseInitial extends BaseInitial {}

export class FormBaseLoading extends BaseLoading {}

export class FormBaseLoaded extends BaseLoaded {
  constructor(readonly forms: readonly FormEntity[]) {
    super();
  }
}

export class FormBaseError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export type FormBaseState = FormBaseInitial | FormBaseLoading | FormBaseLoaded | FormBaseError;
