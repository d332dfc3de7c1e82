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
  VerificationSmsEnd,
  type VerificationState,
} from './verification-state';

// The texts of the code page, kept apart from the components so the rules can be tested on their own.

const timeText = (time: Date | null, s: S): string =>
  time === null ? '' : ` ${AppDateFormatter.dateToHHMMSS(time, { s })}`;

/** "+7 (900) 123-45-67". */
const phoneText = (phone: string): string => AppMaskFormatter.formatPhone(phone);

/** To which number the code went, or that one went out a moment ago. */
export function verificationHelpText(
  state: VerificationState,
  page: { readonly type: VerificationCubitType; readonly phone: string; readonly isMobile: boolean },
  s: S,
): string {
  const phone = phoneText(page.phone);
  if (state instanceof VerificationAlreadySendedPincode) {
    if (state.prevPhone === page.phone) return `${s.sendCodeText} ${phone}`;
    const previous = `${s.sendCodeTextPreviously1} ${phoneText(state.prevPhone)}.`;
    // After the last allowed SMS there is no counter to wait for.
    return state.data.isLastSmsSent ? previous : `${previous}${s.sendCodeTextPreviously2} ${phone}.`;
  }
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
