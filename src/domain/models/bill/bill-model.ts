import type { BillPrices } from './bill-prices';
import type { PaymentMethod } from './payment-method';

export interface BillFields {
  readonly id: string;
  /** When it was paid, or issued for a debt. */
  readonly paidDateTime: Date;
  readonly total: number;
  readonly paymentMethod: PaymentMethod;
  readonly receiptNumber: string | null;
  readonly totalDiscount: number | null;
  readonly totalWithoutDiscount: number | null;
  /** None when the cash desk sent the bill without its lines. */
  readonly billPrices: readonly BillPrices[] | null;
  /** A payment of it is being processed; none when the cash desk does not say. */
  readonly paidInProcess: boolean | null;
}

/** A bill of paid services. */
export class BillModel implements BillFields {
  readonly id!: string;
  readonly paidDateTime!: Date;
  readonly total!: number;
  readonly paymentMethod!: PaymentMethod;
  readonly receiptNumber!: string | null;
  readonly totalDiscount!: number | null;
  readonly totalWithoutDiscount!: number | null;
  readonly billPrices!: readonly BillPrices[] | null;
  readonly paidInProcess!: boolean | null;

  constructor(fields: BillFields) {
    Object.assign(this, fields);
  }
}
