/*
 * Defines the states the filter page switches on: initial, loading, loaded and failed. Initial and
 * loading states are equal by kind alone, loaded ones by their types as well.
 */
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

export class DocumentRequestsFilterInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof DocumentRequestsFilterInitial;
  }
}

export class DocumentRequestsFilterLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof DocumentRequestsFilterLoading;
  }
}

/** The types shown: all of them, or those a search found. */
export class DocumentRequestsFilterLoaded extends BaseLoaded {
  constructor(readonly documentTypes: readonly DocumentTypeModel[]) {
    super();
  }

  /**
   * The length check is needed because every() walks only the other list: [a] would otherwise
   * equal [a, b]. Order counts too.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestsFilterLoaded &&
      other.documentTypes.length === this.documentTypes.length &&
      other.documentTypes.every((type, index) => type.equals(this.documentTypes[index]))
    );
  }
}

/**
 * Adds nothing to its base, but gives the page a class to test with instanceof.
 */
export class DocumentRequestsFilterError extends FailureError {}

export type DocumentRequestsFilterState =
  | DocumentRequestsFilterInitial
  | DocumentRequestsFilterLoading
  | DocumentRequestsFilterLoaded
  | DocumentRequestsFilterError;
