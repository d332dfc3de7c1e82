import type { FastifyInstance } from 'fastify';
import { issueSignInCode } from '../routes/identity/sign-in-code';
import type { TokenPair } from '../routes/identity/token-pair';
import { LOCAL_SMS_CODE } from '../seed/sms-sign-in';
import { contextOf } from '../server';

export const DEVICE_INFO = {
  platform: 'android',
  platformVersion: '14 on Google Pixel 8',
  appVersion: '2.4.0',
};

/** The device description as the app writes it into the code check's form. */
export const DEVICE_INFO_TEXT =
  '{platform: android, platformVersion: 14 on Google Pixel 8, appVersion: 2.4.0}';

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };

export const form = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();

export async function postForm(app: FastifyInstance, url: string, fields: Record<string, string>) {
  return app.inject({ method: 'POST', url, headers: FORM, payload: form(fields) });
}

export async function passwordGrant(app: FastifyInstance, phone: string, password: string) {
  return postForm(app, '/connect/token', {
    grant_type: 'password',
    scope: 'api1 offline_access profile email openid',
    client_id: 'mobile_application',
    username: phone,
    password,
  });
}

/**
 * The one-time password of a code check that the backend accepted. The code is put in place as the
 * SMS would bring it, past the send limits, so a test may sign the same phone in many times.
 */
export async function verifiedPassword(app: FastifyInstance, phone: string, code = LOCAL_SMS_CODE) {
  issueSignInCode(contextOf(app), phone);
  const response = await postForm(app, '/api/identity/Account/SignInByVerificationCode', {
    phoneNumber: phone,
    verifyCode: code,
    agreementConfirmed: 'true',
    deviceInfo: DEVICE_INFO_TEXT,
  });
  if (response.statusCode !== 200) throw new Error(`code check refused: ${response.body}`);
  return response.json<{ password: string }>().password;
}

/** The app's whole phone sign-in, down to the token pair. */
export async function signInByPhone(app: FastifyInstance, phone: string): Promise<TokenPair> {
  const response = await passwordGrant(app, phone, await verifiedPassword(app, phone));
  if (response.statusCode !== 200) throw new Error(`token grant refused: ${response.body}`);
  return response.json<TokenPair>();
}
