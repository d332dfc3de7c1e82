import type { OrderMap, OrderModel } from '../../../../domain/models/recipe/order-model';
import { queryText } from '../../json/query-text';

/** Orders come 20 to a page, by offset. */
export const ordersPageSize = 20;

/** One page of the user's orders; the status and prescription filters go empty. */
export class OrderListRequestBody {
  constructor(
    readonly from: number,
    readonly size: number = ordersPageSize,
  ) {}

  toString(): string {
    return queryText([
      ['orderStatusIndex', ''],
      ['recipeNumber', ''],
      ['from', this.from],
      ['size', this.size],
    ]);
  }
}

/** The order id, appended to the path. */
export class GetOrderRequestBody {
  constructor(readonly id: string) {}

  toString(): string {
    return this.id;
  }
}

/** A new order; the body is the order's own map. */
export class PostCreateRecipeOrderRequestBody {
  constructor(readonly order: OrderModel) {}

  toMap(): OrderMap {
    return this.order.toMap();
  }
}
