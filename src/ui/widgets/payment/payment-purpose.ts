import { AppFormatter } from '../../../domain/utils/app-formatter';
import type { S } from '../../../generated/l10n';

/** What a payment pays for, in words the payer knows: the services or the visit, and the sum. */
export interface PaymentPurpose {
  readonly what: string;
  readonly amount: number;
}

/** The services by their titles, or `fallback` (the visit's kind, the bill) when none has one. */
export function paymentPurpose(
  titles: readonly string[] | null | undefined,
  fallback: string,
  amount: number,
): PaymentPurpose {
  const named = (titles ?? []).map((title) => title.trim()).filter((title) => title !== '');
  return { what: named.length === 0 ? fallback : named.join(', '), amount };
}

/** The pay button's name: "Оплатить: Приём терапевта, 2 900,00 ₽", never the bill's own id. */
export function paymentButtonName(
  purpose: PaymentPurpose,
  s: Pick<S, 'payFor' | 'currencReduction'>,
): string {
  return s.payFor(purpose.what, `${AppFormatter.formatCurrency(purpose.amount)} ${s.currencReduction}`);
}
