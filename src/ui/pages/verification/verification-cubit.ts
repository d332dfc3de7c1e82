import { BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { type BackendDateTime, localDateTime } from '../../../data/api/json/backend-date';
import { AppClock } from '../../../domain/utils/app-clock';
import { DateZone } from '../../../domain/utils/date-zone';
import type { BaseConfirmationPincodeResponse } from '../../../data/api/responses/family/base-confirmation-pincode-response';
import type { BaseVerificationCodeResponse } from '../../../data/api/responses/family/base-verification-code-response';
import type { LoginResponse } from '../../../data/api/responses/login/login-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { AuthRepository } from '../../../data/repositories/auth-repository';
import type { FamilyRepository } from '../../../data/repositories/family-repository';
import type { CreatedFamily } from '../../../domain/models/created-family';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseError } from '../../../domain/state/base-state';
import { S } from '../../../generated/l10n';
import { VerificationCubitType } from './verification-cubit-type';
import {
  VerificationAddOwnPhoneFamily,
  VerificationAddOwnPhoneFamilyConfirmated,
  VerificationAlreadySendedPincode,
  VerificationBaseData,
  VerificationBlockedAccount,
  VerificationConfirmatedPincode,
  VerificationConfirmationPincode,
  VerificationConfirmationPincodeError,
  VerificationInitial,
  VerificationPincodeNotSent,
  VerificationSendedPincode,
  VerificationSendingPincode,
  VerificationSendingPincodeError,
  VerificationSmsEnd,
  type VerificationState,
} from './verification-state';

/** The backend's error text for a blocked account, compared as it comes. */
export const blockedAccountErrorText = 'Ваш аккаунт был заблокирован.';

/** The least time between two codes, counted from the stored time of the last send. */
export const resendIntervalSeconds = 60;

/**
 * The span the backend's time value stands for: the hours, minutes and seconds written in its text,
 * not its date or fractions, whatever the device's zone (a zone-less text is read as UTC's).
 */
export function residueSeconds(time: BackendDateTime): number {
  const { hour, minute, second } = DateZone.utc.fields(AppClock.fromUtcWall(time));
  return (hour * 60 + minute) * 60 + second;
}

/** Now plus the span of the backend's time value. */
export function addToNowTimeHHAndMM(time: BackendDateTime, now: Date = AppClock.now()): Date {
  return new Date(now.getTime() + residueSeconds(time) * 1000);
}

const hasText = (text: string | null): text is string => text !== null && text !== '';

/** The backend's own reason for a refused request, as the envelope of its 400 answer gives it. */
function refusalOf(error: unknown): string | null {
  if (!(error instanceof BadRequestException)) return null;
  const reason = error.data?.ErrorMessage;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

/** A refusal read as an answer with an error text, so it is shown as the backend worded it. */
const refusedSend = (reason: string): BaseVerificationCodeResponse => ({
  smsSendResidue: 0,
  timeResidue: localDateTime(new Date(0)),
  smsHasBeenSent: false,
  errorMessage: reason,
});

export interface VerificationCubitOptions {
  readonly authRepository: Pick<AuthRepository, 'login' | 'sendCodeAgain' | 'verifyCode'>;
  readonly familyRepository: Pick<FamilyRepository, 'sendVerificationCodeFamily' | 'verifyCodeFamily'>;
  readonly type: VerificationCubitType;
  /** The ten digits of the national number. */
  readonly phone: string;
  /** The sign-in page's answer, used instead of a first request. */
  readonly loginResponse?: LoginResponse | null;
  /** The signed-in user's own number; family binding only. */
  readonly ownPhone?: string | null;
  readonly member?: CreatedFamily | null;
}

/** The SMS code step: gets a code sent within the backend's limits and confirms the typed one. */
export class VerificationCubit extends BaseCubit<VerificationState> {
  readonly type: VerificationCubitType;
  readonly phone: string;
  readonly ownPhone: string | null;
  readonly member: CreatedFamily | null;
  /** The member's number is the user's own: bound at once, without an SMS. */
  readonly isAddFamilyOwnPhone: boolean;
  private readonly authRepository: VerificationCubitOptions['authRepository'];
  private readonly familyRepository: VerificationCubitOptions['familyRepository'];
  private readonly loginResponse: LoginResponse | null;
  private started = false;

  constructor(options: VerificationCubitOptions) {
    super(new VerificationInitial(VerificationBaseData.initial));
    this.authRepository = options.authRepository;
    this.familyRepository = options.familyRepository;
    this.type = options.type;
    this.phone = options.phone;
    this.loginResponse = options.loginResponse ?? null;
    this.ownPhone = options.ownPhone ?? null;
    this.member = options.member ?? null;
    this.isAddFamilyOwnPhone = this.ownPhone !== null && this.phone === this.ownPhone;
  }

  /**
   * The first send, or the binding of the user's own number; once. The page calls it when it is
   * shown: a holder made for a render that React throws away must not send an SMS.
   */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    if (this.isAddFamilyOwnPhone) this._addOwnPhone();
    else void this._sendPincodeWithTimeCondition(true, true);
  }

  /** The seconds left of the 60 since the stored last send, or none when they have passed. */
  async getWaitSecondsByPrevDate(): Promise<number | null> {
    let last: Date | null;
    try {
      last = await SharedPreferencesRepository.getLastSendVerifyCode();
    } catch {
      return null;
    }
    if (last === null) return null;
    const elapsed = Math.trunc((Date.now() - last.getTime()) / 1000);
    return elapsed < resendIntervalSeconds ? resendIntervalSeconds - elapsed : null;
  }

  /** A code last sent to another number counts as a first send, so the sign-in's answer is used again. */
  async resendPincode(): Promise<void> {
    const state = this.state;
    const isFirst = state instanceof VerificationAlreadySendedPincode && state.prevPhone !== this.phone;
    await this._sendPincodeWithTimeCondition(isFirst, false);
  }

  /** The code is none only for the binding of the user's own number. */
  async confirmationPincode(code: string | null): Promise<void> {
    const data = this.state.data;
    const member = this.member;
    if (this.type === VerificationCubitType.familyAdd && member === null) {
      // Nothing to bind: a programming error of the opener, shown as a failure rather than a hang.
      Logger.error('The family binding was opened without a member');
      this.emit(new VerificationConfirmationPincodeError(data, '', ExceptionType.other));
      return;
    }
    const request: Promise<BaseConfirmationPincodeResponse> =
      member !== null && this.type === VerificationCubitType.familyAdd
        ? this.familyRepository.verifyCodeFamily(member, this.phone, code ?? '')
        : this.authRepository.verifyCode(code ?? '', this.phone);
    await this.baseRequest(request, {
      loadingState: new VerificationConfirmationPincode(data),
      loadedState: (answer) => this.confirmationState(answer),
      errorState: (message, type) => new VerificationConfirmationPincodeError(this.state.data, message, type),
    });
  }

  /** A confirmed code whose sign-in could not be finished: the page shows why and takes a code again. */
  reportUnfinishedSignIn(message: string): void {
    this.emit(new VerificationConfirmationPincodeError(this.state.data, message, ExceptionType.manual));
  }

  override emit(state: VerificationState): void {
    // The text form leaves out the password of a confirmed code.
    Logger.debug(`base STate - ${state.toString()}`);
    if (!this.isAddFamilyOwnPhone || state instanceof BaseError) {
      super.emit(state);
      return;
    }
    const data = this.state.data;
    super.emit(
      state instanceof VerificationConfirmatedPincode
        ? new VerificationAddOwnPhoneFamilyConfirmated(data, state.password)
        : new VerificationAddOwnPhoneFamily(data),
    );
  }

  private _addOwnPhone(): void {
    if (this.type === VerificationCubitType.familyAdd) void this.confirmationPincode(null);
  }

  private async _sendPincodeWithTimeCondition(isFirst: boolean, onOpening: boolean): Promise<void> {
    // A code the sign-in page's answer reports sent is this page's own code, sent a moment ago; the
    // stored time of that very send would otherwise pass it off as an earlier one.
    const codeJustSent =
      onOpening && this.type === VerificationCubitType.login && this.loginResponse?.smsHasBeenSent === true;
    const wait = codeJustSent ? null : await this.getWaitSecondsByPrevDate();
    if (this.isClosed) return;
    if (wait !== null) {
      const prevPhone =
        (await SharedPreferencesRepository.getPrevPhoneVerifyCodeSend().catch(() => null)) ?? '';
      this.emit(new VerificationAlreadySendedPincode(this.state.data, prevPhone));
      return;
    }
    await this.baseRequest(this.sendRequest(isFirst), {
      loadingState: new VerificationSendingPincode(this.state.data),
      loadedState: (answer) => this.sendState(answer),
      errorState: (message, type) => new VerificationSendingPincodeError(this.state.data, message, type),
    });
  }

  private sendRequest(isFirst: boolean): Promise<BaseVerificationCodeResponse> {
    if (this.type === VerificationCubitType.familyAdd) {
      return this.familyRepository.sendVerificationCodeFamily(this.phone).catch((error: unknown) => {
        // The backend's refusal of this number (already linked, not a number) says more than a failure class.
        const reason = refusalOf(error);
        if (reason === null) throw error;
        return refusedSend(reason);
      });
    }
    if (!isFirst) return this.authRepository.sendCodeAgain(this.phone);
    return this.loginResponse !== null
      ? Promise.resolve(this.loginResponse)
      : this.authRepository.login(this.phone);
  }

  private sendState(answer: BaseVerificationCodeResponse): VerificationState {
    const isLastSmsSent = answer.smsHasBeenSent && answer.smsSendResidue === 0;
    const data = this.state.data;
    if (answer.errorMessage === blockedAccountErrorText) return new VerificationBlockedAccount(data);
    if (hasText(answer.errorMessage)) {
      return new VerificationSendingPincodeError(data, answer.errorMessage, ExceptionType.manual);
    }
    if (answer.smsSendResidue === 0 && !answer.smsHasBeenSent) {
      return new VerificationSmsEnd(
        new VerificationBaseData(data.isLastSmsSent, addToNowTimeHHAndMM(answer.timeResidue)),
      );
    }
    // Nothing sent with codes still left: the backend holds the next one back for a while.
    if (!answer.smsHasBeenSent) {
      return new VerificationPincodeNotSent(data, residueSeconds(answer.timeResidue));
    }
    return new VerificationSendedPincode(
      new VerificationBaseData(isLastSmsSent, isLastSmsSent ? addToNowTimeHHAndMM(answer.timeResidue) : null),
    );
  }

  private confirmationState(answer: BaseConfirmationPincodeResponse): VerificationState {
    const data = this.state.data;
    if (answer.errorMessage === blockedAccountErrorText) return new VerificationBlockedAccount(data);
    if (hasText(answer.errorMessage)) {
      return new VerificationConfirmationPincodeError(data, answer.errorMessage, ExceptionType.manual);
    }
    // Neither an error nor a password: the check did not succeed, whatever the status said.
    if (!hasText(answer.result)) {
      return new VerificationConfirmationPincodeError(
        data,
        S.current.verificationNoPassword,
        ExceptionType.manual,
      );
    }
    return new VerificationConfirmatedPincode(data, answer.result);
  }
}
