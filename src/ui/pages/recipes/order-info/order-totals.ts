import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { DateZone } from '../../../../domain/utils/date-zone';
import { AppFormatter } from '../../../../domain/utils/app-formatter';

/** How long the pharmacy keeps a booked order. */
const keptMs = 259_200_000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export interface OrderTotals {
  /** Formatted; none for an order without its lines. */
  readonly price: string | null;
  readonly quantity: number | null;
  /** "dd.MM.yyyy": the last day to collect it, in the user's city. */
  readonly pickUpDate: string;
}

export function orderTotals(order: OrderModel, zone: Pick<DateZone, 'fields'> = AppClock): OrderTotals {
  const lines = order.orderItems;
  const { year, month, day } = zone.fields(new Date(order.orderDate.getTime() + keptMs));
  return {
    price:
      lines === null
        ? null
        : AppFormatter.formatCurrency(lines.reduce((sum, line) => sum + line.priceSale * line.quantity, 0)),
    quantity: lines === null ? null : lines.reduce((sum, line) => sum + line.quantity, 0),
    pickUpDate: `${twoDigits(day)}.${twoDigits(month)}.${String(year)}`,
  };
}

/** The stock reference of an order line: the first stock item of its name, when it has one. */
export function stockRefOf(
  name: string,
  stockItems: readonly { readonly name: string; readonly refId: string }[] | null | undefined,
): string | null {
  const ref = stockItems?.find((item) => item.name === name)?.refId;
  return ref === undefined || ref === '' ? null : ref;
}
