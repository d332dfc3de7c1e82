import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

const sameOrders = (a: readonly OrderListModel[], b: readonly OrderListModel[]): boolean =>
  a.length === b.length && a.every((order, index) => order === b[index]);

export class OrderListInitial extends BaseInitial {
  readonly orders: readonly OrderListModel[] = [];

  override equals(other: BaseState): boolean {
    return other instanceof OrderListInitial;
  }
}

/** The first page, or a retry, on its way; the orders shown so far stay with it. */
export class OrderListLoading extends BaseLoading {
  constructor(readonly orders: readonly OrderListModel[]) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof OrderListLoading && sameOrders(other.orders, this.orders);
  }
}

export class OrderListLoaded extends BaseLoaded {
  constructor(
    readonly orders: readonly OrderListModel[],
    /** A further page is on its way. */
    readonly loadingMore = false,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof OrderListLoaded &&
      other.loadingMore === this.loadingMore &&
      sameOrders(other.orders, this.orders)
    );
  }
}

/** A failed page; the orders shown before it are kept. */
export class OrderListError extends FailureError {
  constructor(
    readonly orders: readonly OrderListModel[],
    failure: AppBaseException,
  ) {
    super(failure);
  }
}

export type OrderListState = OrderListInitial | OrderListLoading | OrderListLoaded | OrderListError;
