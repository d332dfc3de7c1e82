import { canActFor } from '../../auth/can-act-for';
import type { BackendContext } from '../../context';
import { PAYMENT_METHOD } from '../../seed/bills';
import type { StoredFile } from '../files/file-catalogue';
import { onePagePdf } from '../files/pdf-document';
import { Bills } from './bill-state';

/** The cash desk issues an act of services for what was paid in cash or by card, and nothing else. */
const HAS_ACT: readonly number[] = [PAYMENT_METHOD.cash, PAYMENT_METHOD.card];

/** The act of services of a bill, as the file store serves it by the bill's id. */
export function findBillActFile(ctx: BackendContext, id: string): StoredFile | undefined {
  const bill = new Bills(ctx).bill(id);
  const payer = bill === undefined ? undefined : ctx.store.findUser(bill.payerId);
  if (bill === undefined || payer === undefined || !HAS_ACT.includes(bill.paymentMethod)) return undefined;
  return {
    id,
    owner: payer,
    name: 'Акт об оказании услуг.pdf',
    contentType: 'application/pdf',
    bytes: () =>
      onePagePdf([
        'Act of services',
        `Bill ${bill.id}`,
        `Receipt ${bill.receiptNumber ?? '-'}`,
        `Patient ${bill.patientId}`,
      ]),
    readableBy: (principal) => canActFor(principal, bill.payerId) || canActFor(principal, bill.patientId),
  };
}
