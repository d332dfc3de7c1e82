/*
 * The states of the bill page: initial, loading, then either the loaded bill or the failure.
 */
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

export class BillPageInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof BillPageInitial;
  }
}

export class BillPageLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof BillPageLoading;
  }
}

export class BillPageLoaded extends BaseLoaded {
  constructor(readonly bill: BillModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Bills are compared by reference, so a new BillModel with the same fields still makes a
    // different state.
    return other instanceof BillPageLoaded && other.bill === this.bill;
  }
}

export class BillPageError extends FailureError {
  /**
   * Exists for the type checker only: the private member keeps other FailureError subclasses from
   * passing as this one.
   */
  declare private readonly billPageErrorMark: never;
}

export type BillPageState = BillPageInitial | BillPageLoading | BillPageLoaded | BillPageError;
