import { PAYMENT_METHOD, PAYMENT_SYSTEM, type SeedBillLine } from '../../seed/bills';
import type { SeedAppointment } from '../../seed/appointments';
import type { StoredBill, StoredPayment } from './bill-state';

// The bill service answers in the envelope with capitalised keys; the payment state comes from the
// payment gateway's own table, in upper snake case. Times are UTC instants.

const iso = (ms: number): string => new Date(ms).toISOString();

export const billLineJson = (line: SeedBillLine) => ({
  ServiceName: line.serviceName,
  CreatedDateTime: iso(line.createdAt),
  Quantity: line.quantity,
  Price: line.price,
  Discount: line.discount,
  Total: line.total,
});

export const billJson = (bill: StoredBill) => ({
  Id: bill.id,
  PaidDateTime: iso(bill.paidAt),
  Total: bill.total,
  PaymentMethod: bill.paymentMethod,
  ReceiptNumber: bill.receiptNumber,
  BillPrices: bill.lines?.map(billLineJson) ?? null,
  TotalDiscount: bill.totalDiscount,
  TotalWithoutDiscount: bill.totalWithoutDiscount,
  PaidInProcess: bill.paidInProcess,
});

/** The merchant's public key the payment form is opened with. */
export const CLOUD_PUBLIC_ID = 'pk_ossen_local_000000000000000000001';

/** What the payer reads on the provider's page. */
export const descriptionOf = (bill: StoredBill): string =>
  bill.lines?.[0]?.serviceName ?? `Оплата счёта ${bill.id}`;

/**
 * The answer to starting a payment: the common part, and beside it in the same object the part of
 * the provider that takes it (a page to open, or the parameters of the embedded form).
 */
export function paymentJson(payment: StoredPayment, bill: StoredBill) {
  const base = {
    Id: payment.id,
    Status: payment.status,
    PaymentSystemType: payment.paymentSystemType,
    Message: payment.message,
  };
  switch (payment.paymentSystemType) {
    case PAYMENT_SYSTEM.yookassa:
    case PAYMENT_SYSTEM.sber:
      return payment.confirmationUrl === null ? base : { ...base, ConfirmationUrl: payment.confirmationUrl };
    case PAYMENT_SYSTEM.cloudPayments:
      return {
        ...base,
        PublicId: CLOUD_PUBLIC_ID,
        Description: descriptionOf(bill),
        Amount: bill.total,
        Currency: 'RUB',
        InvoiceId: bill.id,
        RetryPayment: false,
        Data: { billId: bill.id, paymentId: payment.id },
      };
    default:
      return base;
  }
}

const PAID_STATUS = 4;

/**
 * A settled bill is paid, and so is a debt any of whose payments succeeded, whatever was started
 * after it; otherwise a debt is where its last payment is, or where the cash desk left it.
 */
function statusOf(bill: StoredBill, shown: StoredPayment | undefined, appointment?: SeedAppointment): number {
  if (bill.paymentMethod !== PAYMENT_METHOD.debt) return PAID_STATUS;
  if (shown !== undefined) return shown.status;
  if (appointment !== undefined) return appointment.paymentStatus;
  return bill.paidInProcess === true ? 2 : 1;
}

/** The payment state of a bill, as the gateway's table holds it: of the payment that paid it, if one did. */
export function clientBillStatusJson(
  bill: StoredBill,
  payments: readonly StoredPayment[],
  appointment?: SeedAppointment,
) {
  const succeeded = payments.find((payment) => payment.status === PAID_STATUS);
  const shown = succeeded ?? payments.at(-1);
  const status = statusOf(bill, shown, appointment);
  const paidAt =
    status === PAID_STATUS ? iso(succeeded?.succeededAt ?? shown?.createdAt ?? bill.paidAt) : null;
  return {
    ID_CLIENT_BILL: bill.id,
    TOTAL: bill.total,
    IDEMPOTENCY_KEY: shown?.idempotencyKey ?? `bill-key-${bill.id}`,
    ID_USER_PAYER: bill.payerId,
    DATE_CREATED: iso(shown?.createdAt ?? bill.paidAt),
    DATE_PAYMENT: paidAt,
    STATUS: status,
    DESCRIPTION: descriptionOf(bill),
    EXTERNAL_ID_PAYMENT: shown?.id ?? null,
    CANCELLATION_DETAILS: null,
    CANCELLATION_DATE: null,
    CLIENT_BILL: null,
    ADVANCE_DATE: bill.paymentMethod === PAYMENT_METHOD.advance ? paidAt : null,
    CONFIRMATION_DATE: paidAt,
    REFUND_DATE: null,
    EXTERNAL_ID_REFUND: null,
    ID: `client-${bill.id}`,
  };
}
