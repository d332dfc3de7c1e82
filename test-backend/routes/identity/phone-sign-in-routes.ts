import type { FastifyReply } from 'fastify';
import { formFields } from '../../http/form-fields';
import type { RouteModule } from '../route-module';
import { codeSendingAnswer } from './code-sending-answer';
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

/** The sign-in by phone: ask for a code, ask again, check it for a one-time password. */
export const phoneSignInRoutes: RouteModule = (app, ctx) => {
  app.post<{ Querystring: PhoneQuery; Body: DeviceInfo }>(
    '/api/identity/Account/LoginApi',
    { schema: { querystring: phoneQuery, body: deviceInfo } },
    (request, reply) => {
      const { status, answer } = codeSendingAnswer(ctx, request.query.phoneNumber);
      return reply.code(status).send(answer);
    },
  );

  app.get<{ Querystring: PhoneQuery }>(
    '/api/identity/Account/SendVerificationCodeApi',
    { schema: { querystring: phoneQuery } },
    (request, reply) => {
      const { status, answer } = codeSendingAnswer(ctx, request.query.phoneNumber);
      return reply.code(status).send(answer);
    },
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
    if (!user || verifyCode !== ctx.settings.smsCode) return refuse(reply, WRONG_CODE);
    return reply.send({ password: newOneTimePassword(ctx, user.id, null) });
  });
};
