/*
 * Models the states that a table search holder passes through, each tying a kind to the query it
 * belongs to. The base class decides when two states are equal, and the concrete classes add a
 * literal `kind` each, plus the exception in the failed case. A consumer switches on `kind` and
 * reads `entity` whichever it is.
 */
import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { BaseState } from '../../../domain/state/base-state';
import type { ISearchPageEntity } from './search-page-entity';

export interface ISearchPageInitial {
  readonly kind: 'initial';
}

export interface ISearchPageLoading {
  readonly kind: 'loading';
}

export interface ISearchPageLoaded {
  readonly kind: 'loaded';
}

export interface ISearchPageException {
  readonly kind: 'exception';
  readonly exception: AppBaseException;
}

export type SearchPageKind =
  ISearchPageInitial | ISearchPageLoading | ISearchPageLoaded | ISearchPageException;

/** The base of a table search holder's states: a kind and the query it belongs to, compared by value. */
export abstract class ISearchPageState<T> extends BaseState {
  abstract readonly kind: SearchPageKind['kind'];

  constructor(readonly entity: ISearchPageEntity<T>) {
    super();
  }

  /**
   * The class must match as well as the kind, so a page's own subclass never equals a plain state.
   * Exceptions are compared by reference: the same failure raised again as a new object makes a
   * different state.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof ISearchPageState &&
      other.constructor === this.constructor &&
      other.kind === this.kind &&
      this.entity.equals(other.entity) &&
      exceptionOf(this) === exceptionOf(other)
    );
  }
}

/**
 * Gives null for a state without an exception, so two such states agree on this point.
 */
const exceptionOf = (state: ISearchPageState<unknown>): AppBaseException | null =>
  'exception' in state ? (state as unknown as ISearchPageException).exception : null;

// The states of a page that needs nothing of its own.

export class SearchPageInitial<T> extends ISearchPageState<T> implements ISearchPageInitial {
  readonly kind = 'initial';
}

export class SearchPageLoading<T> extends ISearchPageState<T> implements ISearchPageLoading {
  readonly kind = 'loading';
}

export class SearchPageLoaded<T> extends ISearchPageState<T> implements ISearchPageLoaded {
  readonly kind = 'loaded';
}

export class SearchPageException<T> extends ISearchPageState<T> implements ISearchPageException {
  readonly kind = 'exception';

  constructor(
    readonly exception: AppBaseException,
    entity: ISearchPageEntity<T>,
  ) {
    super(entity);
  }
}
