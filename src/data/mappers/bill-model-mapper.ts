/*
 * Turns an API bill and its price lines into domain models. The bill mapper passes each line to
 * the line mapper, and both read their times through billTime so that they follow one time zone
 * rule. A missing list of lines stays null, while an empty one stays an empty list.
 */
import { BillModel } from '../../domain/models/bill/bill-model';
import { BillPrices } from '../../domain/models/bill/bill-prices';
import { type PaymentMethod, paymentMethods } from '../../domain/models/bill/payment-method';
import { AppClock } from '../../domain/utils/app-clock';
import type { BackendDateTime } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import type { ApiBill } from '../api/models/bill/api-bill';
import type { ApiBillPrices } from '../api/models/bill/api-bill-prices';

/** Bill times are UTC instants; a text without a zone is UTC's wall clock. */
export const billTime = (value: BackendDateTime): Date => AppClock.fromUtcWall(value);

/** The method is the member's position; a number past the list fails, as no page could show it. */
function paymentMethodOf(position: number): PaymentMethod {
  // The number is an index into paymentMethods, so that list must keep the backend's order. The
  // error leaves fromApi uncaught, and the whole bill fails with it.
  const method = paymentMethods[position];
  if (method === undefined) throw new JsonReadError(`Payment method ${position} is not one of 0 to 3`);
  return method;
}

export const BillPricesMapper = {
  fromApi(line: ApiBillPrices): BillPrices {
    // Arguments go by position, so quantity, price, discount and total must keep the constructor's
    // order.
    return new BillPrices(
      line.serviceName,
      billTime(line.createdDateTime),
      line.quantity,
      line.price,
      line.discount,
      line.total,
    );
  },
} as const;

export const BillModelMapper = {
  fromApi(bill: ApiBill): BillModel {
    return new BillModel({
      id: bill.id,
      paidDateTime: billTime(bill.paidDateTime),
      total: bill.total,
      paymentMethod: paymentMethodOf(bill.paymentMethod),
      receiptNumber: bill.receiptNumber,
      totalDiscount: bill.totalDiscount,
      totalWithoutDiscount: bill.totalWithoutDiscount,
      billPrices: bill.billPrices?.map((line) => BillPricesMapper.fromApi(line)) ?? null,
      paidInProcess: bill.paidInProcess,
    });
  },
} as const;
