import type { PaymentStatusEnum } from './payment-status-enum';

/** The payment state of a client bill. */
export class ClientBillStatus {
  constructor(readonly status: PaymentStatusEnum) {}
}
