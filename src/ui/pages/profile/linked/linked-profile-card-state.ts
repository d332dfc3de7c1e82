/*
 * Holds the states of one linked account's location switch: initial, loading, loaded and failed.
 * Each carries an entity, so the cubit can read the current value without checking the state's
 * class and pass it on through a request.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

/** Whether the signed-in user shares the location with the account, as the backend last answered. */
export class LinkedProfileCardEntity {
  constructor(readonly isGeolocationAllowed: boolean) {}
}

export class LinkedProfileCardInitial extends BaseInitial {
  constructor(readonly entity: LinkedProfileCardEntity) {
    super();
  }
}

export class LinkedProfileCardLoading extends BaseLoading {
  constructor(readonly entity: LinkedProfileCardEntity) {
    super();
  }
}

export class LinkedProfileCardLoaded extends BaseLoaded {
  constructor(readonly entity: LinkedProfileCardEntity) {
    super();
  }
}

/**
 * The cubit passes the entity from before the request, so a failed change shows the earlier value
 * again.
 */
export class LinkedProfileCardException extends BaseError {
  constructor(
    readonly entity: LinkedProfileCardEntity,
    readonly exception: AppBaseException,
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
 * The view model's `mirror` treats whatever is not initial, loading or failed as loaded, so a
 * state added here needs its own branch there.
 */
export type LinkedProfileCardState =
  LinkedProfileCardInitial | LinkedProfileCardLoading | LinkedProfileCardLoaded | LinkedProfileCardException;
