/*
 * Defines the states of a load of the dynamics: initial, loading, loaded and failed. The base
 * classes give the general kind, and each state adds the entity, so the data can be read without
 * first checking which state it is.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';
import type { DynamicResultsPageEntity } from './dynamic-results-page-entity';

export class DynamicResultsPageInitial extends BaseInitial {
  constructor(readonly entity: DynamicResultsPageEntity) {
    super();
  }
}

export class DynamicResultsPageLoading extends BaseLoading {
  constructor(readonly entity: DynamicResultsPageEntity) {
    super();
  }
}

export class DynamicResultsPageLoaded extends BaseLoaded {
  constructor(readonly entity: DynamicResultsPageEntity) {
    super();
  }
}

/**
 * Keeps the entity held before the failure beside the exception itself; the two getters only read
 * through to that exception.
 */
export class DynamicResultsPageException extends BaseError {
  constructor(
    readonly exception: AppBaseException,
    readonly entity: DynamicResultsPageEntity,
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
 * Code that narrows this union with instanceof has to be extended when a state is added.
 */
export type DynamicResultsPageState =
  | DynamicResultsPageInitial
  | DynamicResultsPageLoading
  | DynamicResultsPageLoaded
  | DynamicResultsPageException;
