import type { PaymentAttempt } from './payment-attempts';
import { PaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';

/** What the home page does after a provider sent the window back to one of the app's return routes. */
export interface PaymentReturnPlan {
  /** The bill whose payment state the backend is asked for, as a place's success action would. */
  readonly updateBillId: string | null;
  readonly dialog: 'accepted' | 'notAccepted' | null;
  /** The appointment list is asked again (after the dialog, when there is one). */
  readonly reload: boolean;
}

/**
 * The return routes end a payment; the recorded attempt keeps what the page that started it would
 * have done. A home-mode success of a page that reports its result in a dialog shows it before the
 * list reloads; every other return is the home page's own.
 */
export function paymentReturnPlan(
  route: { readonly succeeded: boolean; readonly failed: boolean },
  attempt: PaymentAttempt | null,
): PaymentReturnPlan {
  if (route.failed) return { updateBillId: null, dialog: 'notAccepted', reload: false };
  if (!route.succeeded) return { updateBillId: null, dialog: null, reload: false };
  const reportsInDialog =
    attempt?.homeMode === true && attempt.kind === PaymentButtonCreateBillResultEnum.sberbank;
  return {
    updateBillId: attempt?.billId ?? null,
    dialog: reportsInDialog ? 'accepted' : null,
    reload: true,
  };
}
