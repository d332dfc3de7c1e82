import { OrderListModel } from '../../domain/models/recipe/order-list-model';
import type { OrderModel } from '../../domain/models/recipe/order-model';
import { orderStatusText } from '../../domain/models/recipe/order-status';
import type { S } from '../../generated/l10n';
import type { ApiOrderList } from '../api/models/order/api-order-list';
import { orderTime } from './order-mapper';

/** The sum of the lines in their order; no lines at all is no price, an empty list costs nothing. */
function priceOf(order: OrderModel): number | null {
  if (order.orderItems === null) return null;
  let sum = 0;
  for (const item of order.orderItems) sum += item.priceSale * item.quantity;
  return sum;
}

export const OrderListMapper = {
  /** The status text is the server's. */
  fromApi(order: ApiOrderList): OrderListModel {
    return new OrderListModel(order.id, orderTime(order.date), order.n, order.rn, order.st, order.pr);
  },

  /** A list row for a whole order; it knows no prescription number. */
  fromModel(order: OrderModel, s: S): OrderListModel {
    return new OrderListModel(
      order.id ?? '',
      order.orderDate,
      order.number,
      '',
      orderStatusText(order.status, s),
      priceOf(order),
    );
  },
} as const;
