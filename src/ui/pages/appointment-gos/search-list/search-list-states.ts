import { BaseLoading, type BaseState, FailureError } from '../../../../domain/state/base-state';

/** A choice page's load in progress: every one of a page looks alike. */
export abstract class SearchListLoadingState extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other.constructor === this.constructor;
  }
}

/** A choice page's failed load, shown through the shared error view of its failure. */
export abstract class SearchListErrorState extends FailureError {}

export const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);
