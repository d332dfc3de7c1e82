import type { FastifyReply } from 'fastify';
import { formFields } from '../../http/form-fields';
import type { RouteModule } from '../route-module';
import type { BackendContext } from '../../context';
import { BLOCKED_ACCOUNT, codeSending } from './code-sending-answer';
import { startIdentitySession } from './identity-session';
import { newOneTimePassword } from './one-time-password';
import { normalizedPhone } from './phone-number';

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

// The app reads a JSON answer here only for "password", so an error must be plain text to be shown.
const refuse = (reply: FastifyReply, text: string): FastifyReply =>
  reply.code(400).type('text/plain; charset=utf-8').send(text);

const sendCode = (ctx: BackendContext, reply: FastifyReply, phone: string | undefined): FastifyReply => {
  const sending = codeSending(ctx, phone);
  // The app reads the sign-in answer leniently: a text it cannot read as JSON is its error text.
  if ('blocked' in sending) return refuse(reply, BLOCKED_ACCOUNT);
  return reply.code(sending.status).send(sending.answer);
};

/** The sign-in by phone: ask for a code, ask again, check it for a one-time password. */
export const phoneSignInRoutes: RouteModule = (app, ctx) => {
  app.post<{ Querystring: PhoneQuery; Body: DeviceInfo }>(
    '/api/identity/Account/LoginApi',
    { schema: { querystring: phoneQuery, body: deviceInfo } },
    (request, reply) => sendCode(ctx, reply, request.query.phoneNumber),
  );

  app.get<{ Querystring: PhoneQuery }>(
    '/api/identity/Account/SendVerificationCodeApi',
    { schema: { querystring: phoneQuery } },
    (request, reply) => sendCode(ctx, reply, request.query.phoneNumber),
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
    // The state identity continuation's code stands for the SMS code, once.
    const stateIdentityCode =
      verifyCode === ctx.settings.smsCode
        ? undefined
        : ctx.store.takeStateIdentityCode(verifyCode, ctx.clock.now().getTime());
    const accepted =
      user !== undefined && (verifyCode === ctx.settings.smsCode || stateIdentityCode?.userId === user.id);
    // One answer for an unknown phone and a wrong code, so phones cannot be probed.
    if (!user || !accepted) return refuse(reply, WRONG_CODE);
    if (user.blocked) return refuse(reply, BLOCKED_ACCOUNT);
    startIdentitySession(ctx, reply, user.id);
    return reply.send({ password: newOneTimePassword(ctx, user.id, null) });
  });
};
