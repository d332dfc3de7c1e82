import type { BackendContext } from '../../context';
import { normalizedPhone } from './phone-number';

/** Answer of the calls that send an SMS code, in the identity server's lower camel case. */
export interface CodeSendingAnswer {
  smsSendResidue: number;
  timeResidue: string;
  userHasBeenRegistered: boolean;
  smsHasBeenSent: boolean;
}

export const SMS_SEND_RESIDUE = 4;
export const NEXT_CODE_WAIT_SECONDS = 60;

/**
 * No SMS leaves the local backend; the code is always the configured one. It registers nobody,
 * so a phone it does not know (or cannot read) gets a 400 saying nothing was sent.
 */
export function codeSendingAnswer(
  ctx: BackendContext,
  phoneText: string | undefined,
): { status: 200 | 400; answer: CodeSendingAnswer } {
  const now = ctx.clock.now().getTime();
  const phone = normalizedPhone(phoneText);
  if (phone === undefined || !ctx.store.findUserByPhone(phone)) {
    return {
      status: 400,
      answer: {
        smsSendResidue: 0,
        timeResidue: new Date(now).toISOString(),
        userHasBeenRegistered: false,
        smsHasBeenSent: false,
      },
    };
  }
  return {
    status: 200,
    answer: {
      smsSendResidue: SMS_SEND_RESIDUE,
      timeResidue: new Date(now + NEXT_CODE_WAIT_SECONDS * 1000).toISOString(),
      userHasBeenRegistered: true,
      smsHasBeenSent: true,
    },
  };
}
