/*
 * The states a form save moves through, each carrying a `FormSaveButtonEntity`, so the cubit can
 * copy `state.entity` into the next state without checking which one is current.
 */
import type { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../../domain/state/base-state';
import { FormSaveButtonEntity } from './form-save-button-entity';

export class FormSaveButtonInitial extends BaseInitial {
  /**
   * Starts from the entity's defaults: `isSaved` is false and the form is null until a request
   * hands one over.
   */
  readonly entity = new FormSaveButtonEntity();
}

/** A request runs. */
export class FormSaveButtonLoading extends BaseLoading {
  constructor(readonly entity: FormSaveButtonEntity) {
    super();
  }
}

/** The form was written: `entity.formEditorEntity` is what was written. */
export class FormSaveButtonLoaded extends BaseLoaded {
  constructor(readonly entity: FormSaveButtonEntity) {
    super();
  }
}

/** A request failed, or the form names something that cannot be stored. */
export class FormSaveButtonException extends BaseError {
  /**
   * The cubit passes an entity with `isSaved` set to false, even after an earlier successful
   * write, but the form it last held stays in it.
   */
  constructor(
    readonly exception: AppBaseException,
    readonly entity: FormSaveButtonEntity,
  ) {
    super();
  }

  get type(): ExceptionType {
    return this.exception.type;
  }

  get message(): string {
    return this.exception.message;
  }
}

/**
 * A new member needs an `entity` too, because the cubit reads it from whichever state is current.
 */
export type FormSaveButtonState =
  FormSaveButtonInitial | FormSaveButtonLoading | FormSaveButtonLoaded | FormSaveButtonException;
