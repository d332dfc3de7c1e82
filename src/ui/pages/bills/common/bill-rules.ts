import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import type { S } from '../../../../generated/l10n';

type BillState = Pick<BillModel, 'paymentMethod' | 'paidInProcess'>;

/** A debt nobody is paying yet: only such a bill is offered for payment. */
export const isUnpaidBill = (bill: BillState): boolean =>
  bill.paymentMethod === PaymentMethod.debt && bill.paidInProcess !== true;

export type BillPaymentStatus = 'paid' | 'inProcess' | 'unpaid';

export function billPaymentStatus(bill: BillState): BillPaymentStatus {
  if (bill.paymentMethod !== PaymentMethod.debt) return 'paid';
  return bill.paidInProcess === true ? 'inProcess' : 'unpaid';
}

/** Only a bill settled at the cash desk, in cash or by card, has an act of services. */
export const hasServicesAct = (bill: Pick<BillModel, 'paymentMethod'>): boolean =>
  bill.paymentMethod === PaymentMethod.cash || bill.paymentMethod === PaymentMethod.card;

/** "Счёт № 000231", or "Счёт" for a bill without a receipt number: as the bill's page is titled. */
export const billTitle = (receiptNumber: string | null, s: Pick<S, 'bill'>): string =>
  receiptNumber === null || receiptNumber === '' ? s.bill : `${s.bill} № ${receiptNumber}`;

/** "1 500,00 ₽": the Russian money format with the catalogue's currency sign. */
export const billMoney = (amount: number, s: Pick<S, 'currencReduction'>): string =>
  `${AppFormatter.formatCurrency(amount)} ${s.currencReduction}`;

/** The act's file as the download saves it, and the shorter name the row shows. */
export function servicesActNames(
  receiptNumber: string | null,
  s: Pick<S, 'actOfServicesProvided'>,
): { readonly fileName: string; readonly shownName: string } {
  const shownName = `${s.actOfServicesProvided}.pdf`;
  // Without a receipt the number is left out rather than leaving a bare "№".
  const fileName =
    receiptNumber === null || receiptNumber === ''
      ? shownName
      : `${s.actOfServicesProvided} №${receiptNumber}.pdf`;
  return { fileName, shownName };
}
