/*
 * Defines the states of answering an access request. Each one carries the entity with the two
 * progress flags, so the buttons can be drawn from whichever state is current.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';
import type { ProfileAccessRequestEntity } from './profile-access-request-entity';

export class ProfileAccessRequestInitial extends BaseInitial {
  constructor(readonly entity: ProfileAccessRequestEntity) {
    super();
  }
}

export class ProfileAccessRequestLoading extends BaseLoading {
  constructor(readonly entity: ProfileAccessRequestEntity) {
    super();
  }
}

export class ProfileAccessRequestLoaded extends BaseLoaded {
  constructor(readonly entity: ProfileAccessRequestEntity) {
    super();
  }
}

/**
 * The entity is that of the failed answer, so one of its flags is still true. A reader has to
 * check for the error before taking that flag as progress.
 */
export class ProfileAccessRequestException extends BaseError {
  constructor(
    readonly exception: AppBaseException,
    readonly entity: ProfileAccessRequestEntity,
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

export type ProfileAccessRequestState =
  | ProfileAccessRequestInitial
  | ProfileAccessRequestLoading
  | ProfileAccessRequestLoaded
  | ProfileAccessRequestException;
