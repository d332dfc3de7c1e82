import { BLOCKED_ACCOUNT } from '../../auth/blocked-account';
import type { BackendContext } from '../../context';
import { BAD_PHONE, normalizedPhone } from './phone-number';
import { issueSignInCode } from './sign-in-code';

/** Answer of the calls that send an SMS code, in the identity server's lower camel case. */
export interface CodeSendingAnswer {
  smsSendResidue: number;
  /** The time left until the next code may be sent, as a date-time whose clock fields are the span. */
  timeResidue: string;
  userHasBeenRegistered: boolean;
  smsHasBeenSent: boolean;
}

export const SMS_PER_WINDOW = 5;
export const SMS_WINDOW_SECONDS = 3600;
export const NEXT_CODE_WAIT_SECONDS = 60;
/** What the first code of a window leaves. */
export const SMS_SEND_RESIDUE = SMS_PER_WINDOW - 1;

/** Said instead of a code to a number nobody in the clinic has. */
export const UNKNOWN_PHONE = 'Этот номер не зарегистрирован в клинике. Обратитесь в регистратуру.';

/** An answer the app reads as counts and waits, or a refusal it shows as it comes. */
export type CodeSending = { readonly answer: CodeSendingAnswer } | { readonly refusal: string };

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * A span as the app reads `timeResidue`: it takes the hour, minute and second of the date-time, so
 * the date is the first day there is and there is no zone (a zone would shift the hours).
 */
export function spanAsDateTime(ms: number): string {
  const seconds = Math.min(Math.max(Math.ceil(ms / 1000), 0), 24 * 3600 - 1);
  const [h, m, s] = [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60];
  return `0001-01-01T${pad(h)}:${pad(m)}:${pad(s)}`;
}

/**
 * No SMS leaves the local backend; the code is always the configured one, and it counts only once
 * sent to that phone (`issueSignInCode`). Sends are counted per phone: at most `SMS_PER_WINDOW` an
 * hour of the store's clock, and none within `NEXT_CODE_WAIT_SECONDS` of the previous one. It
 * registers nobody, so a phone it does not know is refused in words, as a blocked account is: an
 * answer of counts would read as a code sent, or as a spent limit.
 */
export function codeSending(ctx: BackendContext, phoneText: string | undefined): CodeSending {
  const now = ctx.clock.now().getTime();
  const phone = normalizedPhone(phoneText);
  if (phone === undefined) return { refusal: BAD_PHONE };
  const user = ctx.store.findUserByPhone(phone);
  if (!user) return { refusal: UNKNOWN_PHONE };
  if (user.blocked) return { refusal: BLOCKED_ACCOUNT };

  const windowMs = SMS_WINDOW_SECONDS * 1000;
  const recent = ctx.store.smsSendsSince(phone, now - windowMs);
  const oldest = recent[0];
  const last = recent.at(-1);
  const answer = (sent: boolean, residue: number, waitMs: number) => ({
    answer: {
      smsSendResidue: residue,
      timeResidue: spanAsDateTime(waitMs),
      userHasBeenRegistered: true,
      smsHasBeenSent: sent,
    },
  });
  // The next send is allowed once the oldest send of the window has left it.
  if (oldest !== undefined && recent.length >= SMS_PER_WINDOW)
    return answer(false, 0, oldest + windowMs - now);
  if (last !== undefined && now - last < NEXT_CODE_WAIT_SECONDS * 1000) {
    return answer(false, SMS_PER_WINDOW - recent.length, last + NEXT_CODE_WAIT_SECONDS * 1000 - now);
  }
  ctx.store.recordSmsSend(phone, now, now - windowMs);
  issueSignInCode(ctx, phone);
  const residue = SMS_PER_WINDOW - recent.length - 1;
  // After the last code of the window the wait is until the window frees, not the minute.
  const waitMs = residue > 0 ? NEXT_CODE_WAIT_SECONDS * 1000 : (oldest ?? now) + windowMs - now;
  return answer(true, residue, waitMs);
}
