import type { FastifyReply, FastifyRequest } from 'fastify';
import { BLOCKED_ACCOUNT } from '../../auth/blocked-account';
import type { BackendContext } from '../../context';
import { formFields } from '../../http/form-fields';
import type { User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { codeSending } from './code-sending-answer';
import { endIdentitySession, startIdentitySession } from './identity-session';
import { newOneTimePassword } from './one-time-password';
import { normalizedPhone } from './phone-number';
import { CODE_EXPIRED, CODE_SPENT, checkSignInCode, type SignInCodeCheck } from './sign-in-code';

interface PhoneQuery {
  phoneNumber?: string;
}

const phoneQuery = {
  type: 'object',
  properties: { phoneNumber: { type: 'string' } },
} as const;

interface DeviceInfo {
  platform: string;
  platformVersion: string;
  appVersion: string;
}

const deviceInfo = {
  type: 'object',
  required: ['platform', 'platformVersion', 'appVersion'],
  properties: {
    platform: { type: 'string' },
    platformVersion: { type: 'string' },
    appVersion: { type: 'string' },
  },
} as const;

// The code check's device description is the text form of a map, since a form cannot nest objects.
const DEVICE_INFO_TEXT = /^\{platform: .*, platformVersion: .*, appVersion: .*\}$/s;

export const WRONG_CODE = 'Неверный код';
export const AGREEMENT_REQUIRED = 'Необходимо принять пользовательское соглашение';
export const BAD_REQUEST = 'Некорректный запрос';

const REFUSALS: Readonly<Record<Exclude<SignInCodeCheck, 'accepted'>, string>> = {
  wrong: WRONG_CODE,
  spent: CODE_SPENT,
  expired: CODE_EXPIRED,
};

/** The state identity continuation's code stands for the SMS code, once; else the SMS code sent. */
function codeCheck(ctx: BackendContext, user: User, phone: string, typed: string): SignInCodeCheck {
  const stateIdentityCode =
    typed === ctx.settings.smsCode
      ? undefined
      : ctx.store.takeStateIdentityCode(typed, ctx.clock.now().getTime());
  if (stateIdentityCode?.userId === user.id) return 'accepted';
  return checkSignInCode(ctx, phone, typed);
}

// The app reads a JSON answer here only for "password", so an error must be plain text to be shown.
const refuse = (reply: FastifyReply, text: string): FastifyReply =>
  reply.code(400).type('text/plain; charset=utf-8').send(text);

const sendCode = (
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  phone: string | undefined,
): FastifyReply => {
  // A new sign-in: whoever this browser signed in as before must not carry over into it.
  endIdentitySession(ctx, request, reply);
  const sending = codeSending(ctx, phone);
  // The app reads the sign-in answer leniently: a text it cannot read as JSON is its error text.
  if ('refusal' in sending) return refuse(reply, sending.refusal);
  return reply.send(sending.answer);
};

/** The sign-in by phone: ask for a code, ask again, check it for a one-time password. */
export const phoneSignInRoutes: RouteModule = (app, ctx) => {
  app.post<{ Querystring: PhoneQuery; Body: DeviceInfo }>(
    '/api/identity/Account/LoginApi',
    { schema: { querystring: phoneQuery, body: deviceInfo } },
    (request, reply) => sendCode(ctx, request, reply, request.query.phoneNumber),
  );

  app.get<{ Querystring: PhoneQuery }>(
    '/api/identity/Account/SendVerificationCodeApi',
    { schema: { querystring: phoneQuery } },
    (request, reply) => sendCode(ctx, request, reply, request.query.phoneNumber),
  );

  app.post('/api/identity/Account/SignInByVerificationCode', (request, reply) => {
    const form = formFields(request);
    const { phoneNumber, verifyCode, agreementConfirmed, deviceInfo: device } = form ?? {};
    if (verifyCode === undefined || device === undefined || !DEVICE_INFO_TEXT.test(device)) {
      return refuse(reply, BAD_REQUEST);
    }
    if (agreementConfirmed !== 'true') return refuse(reply, AGREEMENT_REQUIRED);
    const phone = normalizedPhone(phoneNumber);
    const user = phone === undefined ? undefined : ctx.store.findUserByPhone(phone);
    // One answer for an unknown phone and a wrong code, so phones cannot be probed.
    if (phone === undefined || !user) return refuse(reply, WRONG_CODE);
    const check = codeCheck(ctx, user, phone, verifyCode);
    if (check !== 'accepted') return refuse(reply, REFUSALS[check]);
    if (user.blocked) return refuse(reply, BLOCKED_ACCOUNT);
    const identitySessionId = startIdentitySession(ctx, request, reply, user.id);
    return reply.send({ password: newOneTimePassword(ctx, user.id, null, { identitySessionId }) });
  });
};
