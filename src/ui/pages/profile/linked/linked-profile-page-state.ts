/*
 * Holds the states of the linked accounts list. Each carries `accounts`, so the page's cubit can
 * take the list from whichever state is current and hand it to the next one.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';

type Accounts = readonly ShortFamilyProfile[];

/**
 * Starts empty, so a first load that fails ends with an empty list and not an undefined one.
 */
export class LinkedProfilePageInitial extends BaseInitial {
  readonly accounts: Accounts = [];
}

/** The accounts held so far stay while a load runs. */
export class LinkedProfilePageLoading extends BaseLoading {
  constructor(readonly accounts: Accounts) {
    super();
  }
}

export class LinkedProfilePageLoaded extends BaseLoaded {
  constructor(readonly accounts: Accounts) {
    super();
  }
}

/**
 * Serves a failed load and a failed removal alike; `accounts` is the list from before the request.
 */
export class LinkedProfilePageException extends BaseError {
  constructor(
    readonly accounts: Accounts,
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

export type LinkedProfilePageState =
  LinkedProfilePageInitial | LinkedProfilePageLoading | LinkedProfilePageLoaded | LinkedProfilePageException;
