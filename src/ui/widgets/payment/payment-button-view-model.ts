import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import type { PaymentModel } from '../../../domain/models/payment-model';
import type { PaymentAttempts } from './payment-attempts';
import type { PaymentButtonCubit, PaymentButtonCreateBillResult } from './payment-button-cubit';
import { PaymentButtonLoading } from './payment-button-state';
import { type BridgeHost, type FormTab, PaymentFormBridge } from './payment-form-bridge';
import { PaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';
import { isPaymentPageUrl } from './payment-origins';

export interface PaymentActions {
  readonly onComplete: () => void;
  readonly onError: () => void;
  readonly onSuccess: () => void;
  readonly onStart?: () => void;
}

export interface PaymentButtonViewModelOptions {
  readonly cubit: PaymentButtonCubit;
  readonly attempts: PaymentAttempts;
  readonly actions: () => PaymentActions;
  readonly showSnackBar: (text: string) => void;
  /** Said when the browser would not open the form's tab. */
  readonly tabBlockedText: string;
  /** Sends the whole window to a provider's page; false when it would not. */
  readonly leaveFor: (url: string) => boolean;
  readonly openTab: (url: string) => FormTab | null;
  /** The card form page and its origin; null when the build names no usable one. */
  readonly form: { readonly url: string; readonly origin: string } | null;
  readonly host: BridgeHost;
  readonly paymentOrigins?: readonly string[];
}

/**
 * What a tap on a pay button does: create the payment, then send the window to the provider's page
 * or open the card form's tab. The provider's return to the app's routes ends the payment.
 */
export class PaymentButtonViewModel {
  private bridge: PaymentFormBridge | null = null;
  private disposed = false;
  /** Whether the button is on screen: answers that come after it left open nothing. */
  private mounted = true;

  constructor(private readonly options: PaymentButtonViewModelOptions) {}

  private get cubit(): PaymentButtonCubit {
    return this.options.cubit;
  }

  async onTap(): Promise<void> {
    // The form's tab is still open: its payment is not over.
    if (this.cubit.state instanceof PaymentButtonLoading || this.bridge !== null) return;
    this.cubit.setLoading();
    const result = await this.cubit.createBill();
    if (!this.mounted || result === null) return;
    switch (result.kind) {
      case PaymentButtonCreateBillResultEnum.yookassa:
        this.leaveForPage(result, result.yookassa?.confirmationUrl ?? null);
        return;
      case PaymentButtonCreateBillResultEnum.sberbank:
        this.leaveForPage(result, result.sber?.confirmationUrl ?? null);
        return;
      case PaymentButtonCreateBillResultEnum.cloudPayment:
        if (result.payment !== null) this.openForm(result.payment);
        return;
      case PaymentButtonCreateBillResultEnum.yandex:
        return;
    }
  }

  private leaveForPage(result: PaymentButtonCreateBillResult, url: string | null): void {
    const { attempts, leaveFor, showSnackBar, paymentOrigins } = this.options;
    if (!isPaymentPageUrl(url, paymentOrigins) || url === null) {
      showSnackBar(result.base.message ?? '');
      this.cubit.setIdle();
      return;
    }
    attempts.leaving(this.cubit.billId, result.kind);
    this.options.actions().onStart?.();
    this.cubit.setLoading();
    Logger.info(`[PaymentButton VM] leaving for the ${result.kind} page`);
    // The button stays loading: the page unloads.
    if (!leaveFor(url)) {
      showSnackBar(result.base.message ?? '');
      this.cubit.setIdle();
    }
  }

  private openForm(payment: PaymentModel): void {
    const { form, openTab, host, attempts, showSnackBar, tabBlockedText } = this.options;
    this.options.actions().onStart?.();
    const tab = form === null ? null : openTab(form.url);
    if (tab === null || form === null) {
      showSnackBar(tabBlockedText);
      this.cubit.failed(tabBlockedText, ExceptionType.other);
      return;
    }
    this.cubit.setLoading();
    const billId = this.cubit.billId;
    const actions = () => (this.disposed ? null : this.options.actions());
    this.bridge = new PaymentFormBridge(host, tab, form.origin, payment, {
      onSuccess: () => {
        attempts.end(billId);
        actions()?.onSuccess();
      },
      onFail: () => {
        attempts.end(billId);
        actions()?.onError();
      },
      onComplete: () => {
        actions()?.onComplete();
      },
      onClosed: () => {
        this.bridge = null;
        this.cubit.setIdle();
      },
    });
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** A page restored from the browser's back-forward cache shows the button idle again. */
  onPageShown(): void {
    if (this.bridge === null && this.cubit.state instanceof PaymentButtonLoading) this.cubit.setIdle();
  }

  /**
   * The button left the screen. An open form keeps its bridge until the tab closes, so the
   * payment's attempt still ends with its result; the place's actions no longer run.
   */
  dispose(): void {
    this.disposed = true;
  }
}
