/*
 * Defines the states the document type dictionary moves through: initial, loading, then loaded or
 * failed, with a reload possible later. States are compared by content through `equals`, not by
 * reference. A loaded state is immutable, so a search or an edit produces a new one through
 * `copyWith`.
 */
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

/**
 * Order counts: the same two types swapped are not the same list. The lengths are compared first,
 * so `b[index]` exists for every index visited, and two empty lists are equal.
 */
export const sameTypes = (a: readonly DocumentTypeModel[], b: readonly DocumentTypeModel[]): boolean =>
  a.length === b.length && a.every((type, index) => type.equals(b[index]));

export class DocumentRequestDictionaryInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof DocumentRequestDictionaryInitial;
  }
}

export class DocumentRequestDictionaryLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof DocumentRequestDictionaryLoading;
  }
}

/** The list shown: the whole list, or the result of a non-empty query. */
export class DocumentRequestDictionaryLoaded extends BaseLoaded {
  constructor(
    readonly documents: readonly DocumentTypeModel[],
    readonly isSearchResult: boolean,
  ) {
    super();
  }

  /** What can be asked for: the types not deleted, in list order. */
  get filteredDocuments(): readonly DocumentTypeModel[] {
    return this.documents.filter((type) => !type.isDeleted);
  }

  /**
   * Counts deleted types as well, so a query that matches only a deleted one gives false here
   * although `filteredDocuments` is empty. An empty whole list also gives false.
   */
  get isSearchResultEmpty(): boolean {
    return this.isSearchResult && this.documents.length === 0;
  }

  /**
   * Leaving out the flag keeps the current one, so an edit made during a search still shows as a
   * search result.
   */
  copyWith(documents: readonly DocumentTypeModel[], isSearchResult = this.isSearchResult) {
    return new DocumentRequestDictionaryLoaded(documents, isSearchResult);
  }

  /**
   * The flag is part of the comparison: a query that matches every type gives the same documents
   * as no query, yet a different state.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof DocumentRequestDictionaryLoaded &&
      other.isSearchResult === this.isSearchResult &&
      sameTypes(other.documents, this.documents)
    );
  }
}

export class DocumentRequestDictionaryError extends FailureError {}

export type DocumentRequestDictionaryState =
  | DocumentRequestDictionaryInitial
  | DocumentRequestDictionaryLoading
  | DocumentRequestDictionaryLoaded
  | DocumentRequestDictionaryError;
