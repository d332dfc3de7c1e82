/*
 * Describes a request list load as a set of state values: initial, loading, loaded or failed, each
 * carrying the role it belongs to. The page picks its view by the class of the state. The equals
 * overrides compare content and not identity, so a state built anew from the same content counts
 * as equal to the one before it.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { DocRequestState } from '../../../../domain/models/doc-request-state';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

import type { DocReqRole } from '../common/doc-req-role';

/**
 * Requests are compared by reference and in order, so two models with the same id are still
 * different, and a list of newly built models counts as a change.
 */
const sameRequests = (a: readonly DocumentRequestModel[], b: readonly DocumentRequestModel[]): boolean =>
  a.length === b.length && a.every((request, index) => request === b[index]);

export class DocumentRequestsListInitial extends BaseInitial {
  constructor(readonly role: DocReqRole) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof DocumentRequestsListInitial && other.role === this.role;
  }
}

/** What a list load asks for; a load of another query is another state, so the header follows it. */
export interface DocumentRequestsQuery {
  readonly tab: DocRequestState;
  readonly clinicId: number | null;
  readonly documentTypeIds: readonly number[] | null;
}

/**
 * Null matches only null, so no filter differs from an empty one. Order counts too: [2, 5] and [5,
 * 2] are different.
 */
const sameIds = (a: readonly number[] | null, b: readonly number[] | null): boolean =>
  a === null || b === null ? a === b : a.length === b.length && a.every((id, index) => id === b[index]);

export class DocumentRequestsListLoading extends BaseLoading {
  constructor(
    readonly role: DocReqRole,
    readonly query: DocumentRequestsQuery,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestsListLoading &&
      other.role === this.role &&
      other.query.tab === this.query.tab &&
      other.query.clinicId === this.query.clinicId &&
      sameIds(other.query.documentTypeIds, this.query.documentTypeIds)
    );
  }
}

/** The patient's whole list. */
export class DocumentRequestsListLoaded extends BaseLoaded {
  constructor(
    readonly role: DocReqRole,
    readonly requests: readonly DocumentRequestModel[],
  ) {
    super();
  }

  /**
   * The constructor check keeps the result the same both ways round: instanceof alone would let a
   * patient's list equal a staff list, but not the reverse.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestsListLoaded &&
      other.constructor === this.constructor &&
      sameRequests(other.requests, this.requests)
    );
  }
}

/** A staff list, paged: the pages received so far. */
export class DocumentRequestsDoctorListLoaded extends DocumentRequestsListLoaded {}

/** A failed load of the role's list. */
export class DocumentRequestsListError extends FailureError {
  /**
   * Adds no equals of its own, so comparison is left to FailureError.
   */
  constructor(
    readonly role: DocReqRole,
    failure: AppBaseException,
  ) {
    super(failure);
  }
}

export type DocumentRequestsListState =
  | DocumentRequestsListInitial
  | DocumentRequestsListLoading
  | DocumentRequestsListLoaded
  | DocumentRequestsListError;
