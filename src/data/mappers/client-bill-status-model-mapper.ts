/*
 * Turns a bill's numeric status code into a payment status by table lookup, with a fallback for
 * the codes the table lacks.
 */
import { ClientBillStatus } from '../../domain/models/client-bill-status';
import { PaymentStatusEnum } from '../../domain/models/payment-status-enum';
import type { ApiClientBillStatus } from '../api/models/payment/api-client-bill-status';

const byCode: Readonly<Record<number, PaymentStatusEnum>> = {
  1: PaymentStatusEnum.created,
  2: PaymentStatusEnum.pending,
  3: PaymentStatusEnum.waitingForCapture,
  4: PaymentStatusEnum.succeeded,
};

export class ClientBillStatusModelMapper {
  /** Any code but 1 to 4 is a cancelled bill. */
  static fromApi(api: ApiClientBillStatus): ClientBillStatus {
    // A code outside the table, such as 0 or 5, looks up as undefined, and "??" then picks the
    // fallback.
    return new ClientBillStatus(byCode[api.status] ?? PaymentStatusEnum.canceled);
  }
}
