/*
 * Models the states of a paged bill list as four classes, of which only the loaded one takes
 * bills; the other three share one empty array, so `bills` can be read on any member of the union
 * without narrowing it first. Each state overrides `equals` to compare the class and then the
 * fields it was built with, so two separately built states can count as the same.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../../domain/state/base-state';

const noBills: readonly BillModel[] = [];

export class BillListInitial extends BaseInitial {
  readonly bills = noBills;

  override equals(other: BaseState): boolean {
    return other instanceof BillListInitial;
  }
}

/** The list starting again from its first page. */
export class BillListLoading extends BaseLoading {
  readonly bills = noBills;

  override equals(other: BaseState): boolean {
    return other instanceof BillListLoading;
  }
}

export class BillListLoaded extends BaseLoaded {
  constructor(
    readonly bills: readonly BillModel[],
    /** Whose bills these are. */
    readonly profile: GetProfileImageResponse,
    /** The backend is still collecting the bills from the clinics. */
    readonly inUpdate: boolean,
    /** The last page was full, so another may follow. */
    readonly hasMore: boolean,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Profile and bills are compared by reference, so reloaded objects with the same content count
    // as a change. The length check is needed because `every` walks `other.bills` alone: one bill
    // would otherwise equal a list of two that starts with it.
    return (
      other instanceof BillListLoaded &&
      other.profile === this.profile &&
      other.inUpdate === this.inUpdate &&
      other.hasMore === this.hasMore &&
      other.bills.length === this.bills.length &&
      other.bills.every((bill, index) => bill === this.bills[index])
    );
  }
}

export class BillListError extends BaseError {
  readonly bills = noBills;

  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof BillListError && other.message === this.message && other.type === this.type;
  }
}

export type BillListState = BillListInitial | BillListLoading | BillListLoaded | BillListError;
