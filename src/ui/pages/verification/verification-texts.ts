import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { S } from '../../../generated/l10n';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppMaskFormatter } from '../../utils/app-mask-formatter';
import { ErrorMessageUtil } from '../../widgets/feedback/error-message-util';
import { VerificationCubitType } from './verification-cubit-type';
import {
  VerificationAlreadySendedPincode,
  type VerificationBaseData,
  VerificationBaseErrorState,
  VerificationBlockedAccount,
  VerificationPincodeNotSent,
  VerificationSendedPincode,
  VerificationSmsEnd,
  type VerificationState,
  isVerificationSendPincode,
} from './verification-state';

// The texts of the code page, kept apart from the components so the rules can be tested on their own.

const timeText = (time: Date | null, s: S): string =>
  time === null ? '' : ` ${AppDateFormatter.dateToHHMMSS(time, { s })}`;

/** "+7 (900) 123-45-67". */
const phoneText = (phone: string): string => AppMaskFormatter.formatPhone(phone);

/** Whether the outcome left the user with a code for this number. */
function codeWentOut(outcome: VerificationState, phone: string): boolean {
  return (
    outcome instanceof VerificationSendedPincode ||
    (outcome instanceof VerificationAlreadySendedPincode && outcome.prevPhone === phone)
  );
}

/**
 * The outcome of the code requests that the help text tells of, once `state` has come: a request's
 * answer or the wait instead of one. The checks of a code change nothing, and a request that
 * brought no code leaves standing the code an earlier one brought, since that can still be typed.
 */
export function nextSendOutcome(
  current: VerificationState | null,
  state: VerificationState,
  phone: string,
): VerificationState | null {
  if (!(state instanceof VerificationAlreadySendedPincode) && !isVerificationSendPincode(state))
    return current;
  if (current !== null && codeWentOut(current, phone) && !codeWentOut(state, phone)) return current;
  return state;
}

/** To which number the code went, that one went out a moment ago, or that none did; "" before any answer. */
export function verificationHelpText(
  outcome: VerificationState | null,
  page: { readonly type: VerificationCubitType; readonly phone: string; readonly isMobile: boolean },
  s: S,
): string {
  if (outcome === null) return '';
  const phone = phoneText(page.phone);
  const waitForCounter = `${s.sendCodeTextPreviously2} ${phone}.`;
  if (outcome instanceof VerificationAlreadySendedPincode) {
    if (outcome.prevPhone === page.phone) return `${s.sendCodeText} ${phone}`;
    const previous = `${s.sendCodeTextPreviously1} ${phoneText(outcome.prevPhone)}.`;
    // After the last allowed SMS there is no counter to wait for.
    return outcome.data.isLastSmsSent ? previous : `${previous}${waitForCounter}`;
  }
  if (outcome instanceof VerificationPincodeNotSent && outcome.waitSeconds > 0) {
    return `${s.verificationCodeNotSentYet}${waitForCounter}`;
  }
  if (!codeWentOut(outcome, page.phone)) return `${s.verificationCodeNotSent} ${phone}.`;
  if (page.type === VerificationCubitType.familyAdd) {
    return `${s.sendCodeTextVersion2_1} ${phone} ${s.sendCodeTextVersion2_2}`;
  }
  return `${s.sendCodeTextVersion3} ${page.isMobile ? '\n' : ' '}${phone}`;
}

/** The failure, the SMS limit with its time, or the blocked account; "" when there is none. */
export function verificationErrorText(state: VerificationState, s: S): string {
  if (state instanceof VerificationBaseErrorState) {
    return state.type === ExceptionType.manual
      ? state.message
      : ErrorMessageUtil.getErrorMessageByType(s, state.type);
  }
  if (state instanceof VerificationSmsEnd)
    return `${s.verificationSmsLimit}${timeText(state.data.nextSendTime, s)}`;
  if (state instanceof VerificationBlockedAccount) return s.verificationAccountBlocked;
  return '';
}

/** Shown in place of the resend button once the last allowed SMS went out. */
export function verificationLastSmsText(data: VerificationBaseData, s: S): string {
  return `${s.verificationLastSmsSent}${timeText(data.nextSendTime, s)}`;
}

/** The resend button's label, with the seconds left while the countdown runs. */
export function verificationResendLabel(seconds: number, s: S): string {
  return seconds >= 1
    ? `${s.pageAuthCode_buttonWaitText} ${s.pageAuthCode_buttonLeftWaitText(seconds)}`
    : s.pageAuthCode_buttonWaitText;
}
