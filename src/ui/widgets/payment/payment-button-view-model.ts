import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import type { PaymentModel } from '../../../domain/models/payment-model';
import type { PaymentAttempts } from './payment-attempts';
import type { PaymentButtonCubit, PaymentButtonCreateBillResult } from './payment-button-cubit';
import { PaymentButtonError, PaymentButtonLoading } from './payment-button-state';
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
  /** Said when the build can take the payment nowhere and the answer brings no message of its own. */
  readonly unavailableText: string;
  /** Sends the whole window to a provider's page; false when it would not. */
  readonly leaveFor: (url: string) => boolean;
  /** Opens an empty tab for the card form, on the tap itself; null when the browser would not. */
  readonly openTab: () => FormTab | null;
  /** The card form page and its origin; null when the build names no usable one. */
  readonly form: { readonly url: string; readonly origin: string } | null;
  readonly host: BridgeHost;
  readonly paymentOrigins?: readonly string[];
  /** The backend's client log, for the card form's console messages. */
  readonly clientLog?: (line: string) => void;
}

/**
 * What a tap on a pay button does: create the payment, then send the window to the provider's page
 * or point the card form's tab at the form. The provider's return to the app's routes ends the payment.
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
    // A browser opens a tab only within the tap's activation, which two requests on a slow network
    // outlast: the tab opens now, before the first request, empty, and is pointed at the form once
    // the answer names the card form; any other answer closes it.
    const tab = this.options.form === null ? null : this.options.openTab();
    const result = await this.cubit.createBill().catch((error: unknown) => {
      tab?.close();
      throw error;
    });
    const forForm = this.mounted && result?.kind === PaymentButtonCreateBillResultEnum.cloudPayment;
    if (!forForm) tab?.close();
    if (!this.mounted) return;
    if (result === null) {
      this.sayRefusal();
      return;
    }
    switch (result.kind) {
      case PaymentButtonCreateBillResultEnum.yookassa:
        this.leaveForPage(result, result.yookassa?.confirmationUrl ?? null);
        return;
      case PaymentButtonCreateBillResultEnum.sberbank:
        this.leaveForPage(result, result.sber?.confirmationUrl ?? null);
        return;
      case PaymentButtonCreateBillResultEnum.cloudPayment:
        this.openForm(result, result.payment, tab);
        return;
      case PaymentButtonCreateBillResultEnum.yandex:
        return;
    }
  }

  /** A start the backend refused says why, as a provider's refusal does; other failures say nothing. */
  private sayRefusal(): void {
    const { state } = this.cubit;
    if (state instanceof PaymentButtonError && state.refusal !== '') this.options.showSnackBar(state.refusal);
  }

  /** The answer's message, or what the build's own refusal says when the answer has none. */
  private unavailable(result: PaymentButtonCreateBillResult): void {
    const message = result.base.message ?? '';
    this.options.showSnackBar(message !== '' ? message : this.options.unavailableText);
    this.cubit.setIdle();
  }

  /**
   * Leaves for the provider's page. An address the app will not leave for ends the bill's attempt, as
   * a failed payment does: nothing of it is left for a later return to the app to settle, and the
   * next tap starts a payment under a new key rather than being answered with the same address.
   */
  private leaveForPage(result: PaymentButtonCreateBillResult, url: string | null): void {
    const { attempts, leaveFor, paymentOrigins } = this.options;
    const billId = this.cubit.billId;
    if (url === null || !isPaymentPageUrl(url, paymentOrigins)) {
      attempts.end(billId);
      this.unavailable(result);
      return;
    }
    attempts.leaving(billId, result.kind);
    this.options.actions().onStart?.();
    this.cubit.setLoading();
    Logger.info(`[PaymentButton VM] leaving for the ${result.kind} page`);
    // The button stays loading: the page unloads.
    if (!leaveFor(url)) {
      attempts.end(billId);
      this.unavailable(result);
    }
  }

  private openForm(result: PaymentButtonCreateBillResult, payment: PaymentModel, tab: FormTab | null): void {
    const { form, host, attempts, showSnackBar, tabBlockedText } = this.options;
    if (form === null) {
      this.unavailable(result);
      return;
    }
    if (tab === null) {
      showSnackBar(tabBlockedText);
      this.cubit.failed(tabBlockedText, ExceptionType.other);
      return;
    }
    // Closed while it waited: the payment stays open for the next tap, under its key.
    if (tab.closed) {
      this.cubit.setIdle();
      return;
    }
    this.options.actions().onStart?.();
    tab.location.replace(form.url);
    this.cubit.setLoading();
    const billId = this.cubit.billId;
    const actions = () => (this.disposed ? null : this.options.actions());
    this.bridge = new PaymentFormBridge(
      host,
      tab,
      form.origin,
      payment,
      {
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
      },
      this.options.clientLog,
    );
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
