import type { BackendContext } from '../../context';

/** How long a sent sign-in code may be typed in. */
export const SIGN_IN_CODE_TTL_SECONDS = 5 * 60;
/** Wrong codes a sent code takes; the last of them spends it. */
export const SIGN_IN_CODE_ATTEMPTS = 5;

export const CODE_SPENT = 'Превышено количество попыток ввода кода. Запросите новый код.';
export const CODE_EXPIRED = 'Срок действия кода истёк. Запросите новый код.';

/** What a typed code is worth: `wrong` also stands for "no code was sent to this phone". */
export type SignInCodeCheck = 'accepted' | 'wrong' | 'spent' | 'expired';

/** The code the SMS would carry, now sent to this phone; it replaces any code sent before. */
export function issueSignInCode(ctx: BackendContext, phone: string): void {
  ctx.store.setSignInCode(phone, {
    code: ctx.settings.smsCode,
    expiresAt: ctx.clock.now().getTime() + SIGN_IN_CODE_TTL_SECONDS * 1000,
    wrongAttempts: 0,
  });
}

/** Checks a typed code against the one sent to the phone; the right one works once. */
export function checkSignInCode(ctx: BackendContext, phone: string, typed: string): SignInCodeCheck {
  const { store } = ctx;
  const sent = store.signInCode(phone);
  if (!sent) return 'wrong';
  if (sent.wrongAttempts >= SIGN_IN_CODE_ATTEMPTS) return 'spent';
  if (ctx.clock.now().getTime() >= sent.expiresAt) return 'expired';
  if (typed === sent.code) {
    store.removeSignInCode(phone);
    return 'accepted';
  }
  const wrongAttempts = sent.wrongAttempts + 1;
  store.setSignInCode(phone, { ...sent, wrongAttempts });
  return wrongAttempts >= SIGN_IN_CODE_ATTEMPTS ? 'spent' : 'wrong';
}
