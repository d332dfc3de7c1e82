/*
 * Models the stages of the order page as classes told apart with `instanceof`, each with its own
 * rule for equality.
 */
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';

export class OrderPageInitial extends BaseInitial {
  override equals(other: BaseState): boolean {
    return other instanceof OrderPageInitial;
  }
}

export class OrderPageLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof OrderPageLoading;
  }
}

export class OrderPageLoaded extends BaseLoaded {
  constructor(readonly order: OrderModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    // Orders are compared by reference: a reload that builds a new object with the same fields
    // gives an unequal state.
    return other instanceof OrderPageLoaded && other.order === this.order;
  }
}

export class OrderPageError extends FailureError {
  /**
   * `declare` emits no field; the private member only stops structurally similar classes from
   * passing as this one.
   */
  declare private readonly orderPageErrorMark: never;
}

export type OrderPageState = OrderPageInitial | OrderPageLoading | OrderPageLoaded | OrderPageError;
