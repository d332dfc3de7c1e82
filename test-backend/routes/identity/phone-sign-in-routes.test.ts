// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { LOCAL_SMS_CODE } from '../../seed/sms-sign-in';
import { buildServer } from '../../server';
import { DEVICE_INFO, DEVICE_INFO_TEXT, form, postForm } from '../../testing/sign-in-by-phone';
import { AGREEMENT_REQUIRED, BAD_REQUEST, WRONG_CODE } from './phone-sign-in-routes';

const NOW = new Date('2026-12-21T09:00:00+03:00');
const app = buildServer({ testMode: false, distDir: '/nonexistent', now: () => NOW });

beforeAll(() => app.ready());
afterAll(() => app.close());

const sent = {
  smsSendResidue: 4,
  timeResidue: '2026-12-21T06:01:00.000Z',
  userHasBeenRegistered: true,
  smsHasBeenSent: true,
};
const notSent = {
  smsSendResidue: 0,
  timeResidue: '2026-12-21T06:00:00.000Z',
  userHasBeenRegistered: false,
  smsHasBeenSent: false,
};

describe.each([
  ['POST', '/api/identity/Account/LoginApi'],
  ['GET', '/api/identity/Account/SendVerificationCodeApi'],
] as const)('%s %s', (method, path) => {
  const ask = (query: string) =>
    app.inject({
      method,
      url: `${path}?phoneNumber=${query}`,
      ...(method === 'POST'
        ? { payload: DEVICE_INFO }
        : { headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    });

  it.each([
    ['the plus sent as %2B', '%2B79990000001', 200, sent],
    ['an unencoded plus', '+79990000001', 200, sent],
    ['a phone nobody has', '%2B79990000099', 400, notSent],
    ['the number without "+7"', '9990000001', 400, notSent],
    ['no number', '', 400, notSent],
  ])('answers %s', async (_case, query, status, answer) => {
    const response = await ask(query);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(answer);
  });
});

describe('POST /api/identity/Account/LoginApi', () => {
  it.each([
    ['no device description', undefined],
    ['a device description without the app version', { platform: 'android', platformVersion: '14' }],
  ])('refuses %s', async (_case, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: `/api/identity/Account/LoginApi?phoneNumber=%2B79990000001`,
      ...(payload ? { payload } : {}),
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('POST /api/identity/Account/SignInByVerificationCode', () => {
  const fields = {
    phoneNumber: annaIvanova.phone,
    verifyCode: LOCAL_SMS_CODE,
    agreementConfirmed: 'true',
    deviceInfo: DEVICE_INFO_TEXT,
  };

  it.each([
    ['the phone with an encoded plus', form(fields)],
    ['the phone with an unencoded plus', form(fields).replace('%2B', '+')],
  ])('gives a one-time password for the right code and %s', async (_case, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/identity/Account/SignInByVerificationCode',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ password: expect.stringMatching(/^[\w-]{32}$/) as unknown });
  });

  it.each([
    ['a wrong code', { ...fields, verifyCode: '0000' }, WRONG_CODE],
    ['a phone nobody has', { ...fields, phoneNumber: '+79990000099' }, WRONG_CODE],
    ['the agreement not confirmed', { ...fields, agreementConfirmed: 'false' }, AGREEMENT_REQUIRED],
    ['no code', { ...fields, verifyCode: undefined }, BAD_REQUEST],
    ['a device description sent as an object', { ...fields, deviceInfo: '[object Object]' }, BAD_REQUEST],
  ])('refuses %s in plain text', async (_case, body, text) => {
    const defined = Object.fromEntries(
      Object.entries(body).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const response = await postForm(app, '/api/identity/Account/SignInByVerificationCode', defined);
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.body).toBe(text);
  });

  it('refuses the fields sent as JSON', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/identity/Account/SignInByVerificationCode',
      payload: { ...fields, agreementConfirmed: true },
    });
    expect([response.statusCode, response.body]).toEqual([400, BAD_REQUEST]);
  });

  it('takes the code configured for the server', async () => {
    const other = buildServer({ testMode: false, distDir: '/nonexistent', settings: { smsCode: '5678' } });
    const check = (verifyCode: string) =>
      postForm(other, '/api/identity/Account/SignInByVerificationCode', { ...fields, verifyCode });
    try {
      expect([(await check('5678')).statusCode, (await check(LOCAL_SMS_CODE)).statusCode]).toEqual([
        200, 400,
      ]);
    } finally {
      await other.close();
    }
  });
});
