import { AppSettings } from '../../../core/settings/app-settings';
import type { BillRepository } from '../../../data/repositories/bill-repository';
import type { BaseBillModel } from '../../../domain/models/bill/base-bill-model';
import type { CreateBillSberModel } from '../../../domain/models/bill/create-bill-sber-model';
import type { CreateBillYookassaModel } from '../../../domain/models/bill/create-bill-yookassa-model';
import { PaymentModel } from '../../../domain/models/payment-model';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { ErrorMessageUtil } from '../feedback/error-message-util';
import type { PaymentAttempts } from './payment-attempts';
import { PaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';
import {
  PaymentButtonError,
  PaymentButtonLoaded,
  PaymentButtonLoading,
  type PaymentButtonState,
} from './payment-button-state';

interface CreateBillResultParts {
  readonly sber: CreateBillSberModel | null;
  readonly yookassa: CreateBillYookassaModel | null;
  readonly base: BaseBillModel;
}

/** What a payment start named: the provider and the part of the answer its page needs. */
export type PaymentButtonCreateBillResult = CreateBillResultParts &
  (
    | { readonly kind: PaymentButtonCreateBillResultEnum.cloudPayment; readonly payment: PaymentModel }
    | {
        readonly kind: Exclude<
          PaymentButtonCreateBillResultEnum,
          PaymentButtonCreateBillResultEnum.cloudPayment
        >;
        readonly payment: null;
      }
  );

export interface PaymentButtonCubitOptions {
  /** Asked for at the first tap, so a button on screen needs no API until then. */
  readonly repository: () => BillRepository;
  readonly billId: string;
  readonly userId: string;
  /** The signed-in user's e-mail, for the card form's receipt. */
  readonly email: () => string | null;
  readonly attempts: PaymentAttempts;
  readonly homeMode: boolean;
}

const error = (message: string, type: PaymentButtonError['type']) => new PaymentButtonError(message, type);

/** One pay button's state: idle, creating the payment, or failed to. */
export class PaymentButtonCubit extends BaseCubit<PaymentButtonState> {
  constructor(private readonly options: PaymentButtonCubitOptions) {
    super(new PaymentButtonLoaded());
  }

  get billId(): string {
    return this.options.billId;
  }

  /**
   * Creates the payment under the bill's open attempt, so a retry reuses its key, then reads the
   * bill again; null when either call failed.
   */
  async createBill(): Promise<PaymentButtonCreateBillResult | null> {
    const { billId, userId, attempts, homeMode } = this.options;
    const repository = this.options.repository();
    const attempt = attempts.start(billId, homeMode);
    let refusal = '';
    const creation = repository
      .createBill(
        billId,
        attempt.idempotencyKey,
        AppSettings.paymentReturnUrl,
        AppSettings.paymentReturnUrlError,
      )
      .catch((failure: unknown) => {
        // The failure's text keeps only its class; the backend's reason is for the user.
        refusal = ErrorMessageUtil.badRequestMessage(failure);
        throw failure;
      });
    const answer = await this.baseRequest(creation, {
      loadingState: new PaymentButtonLoading(),
      errorState: (message, type) => new PaymentButtonError(message, type, refusal),
    });
    if (answer === null) return null;
    const bill = await this.baseRequest(repository.getBill(billId, userId), {
      loadingState: new PaymentButtonLoading(),
      loadedState: () => new PaymentButtonLoaded(),
      errorState: error,
    });
    if (bill === null) return null;
    const { cloudPayments, sber, yookassa, base } = answer;
    if (cloudPayments !== null) {
      const payment = new PaymentModel(
        cloudPayments.publicId,
        cloudPayments.invoiceId,
        cloudPayments.description,
        cloudPayments.amount,
        cloudPayments.data,
        this.options.email(),
      );
      return {
        kind: PaymentButtonCreateBillResultEnum.cloudPayment,
        payment,
        sber: null,
        yookassa: null,
        base,
      };
    }
    if (sber !== null)
      return { kind: PaymentButtonCreateBillResultEnum.sberbank, payment: null, sber, yookassa: null, base };
    if (yookassa !== null)
      return { kind: PaymentButtonCreateBillResultEnum.yookassa, payment: null, sber: null, yookassa, base };
    return {
      kind: PaymentButtonCreateBillResultEnum.yandex,
      payment: null,
      sber: null,
      yookassa: null,
      base,
    };
  }

  /** The button's own states, for the view model. */
  setLoading(): void {
    this.emit(new PaymentButtonLoading());
  }

  setIdle(): void {
    this.emit(new PaymentButtonLoaded());
  }

  failed(message: string, type: PaymentButtonError['type']): void {
    this.emit(new PaymentButtonError(message, type));
  }
}
