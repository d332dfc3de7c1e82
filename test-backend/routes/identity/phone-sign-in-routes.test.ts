// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova, elenaPetrova, nikolayFedorov } from '../../seed/people';
import { LOCAL_SMS_CODE } from '../../seed/sms-sign-in';
import { buildServer, contextOf } from '../../server';
import { DEVICE_INFO, DEVICE_INFO_TEXT, form, postForm } from '../../testing/sign-in-by-phone';
import { NEXT_CODE_WAIT_SECONDS, UNKNOWN_PHONE } from './code-sending-answer';
import { IDENTITY_COOKIE } from './identity-session';
import { BAD_PHONE } from './phone-number';
import { AGREEMENT_REQUIRED, BAD_REQUEST, WRONG_CODE } from './phone-sign-in-routes';
import { CODE_EXPIRED, CODE_SPENT, SIGN_IN_CODE_TTL_SECONDS } from './sign-in-code';

/**
 * The `now` given to the server returns this instant on every call, so a case moves time only by
 * setting the clock, and the expected waits come out exact to the second.
 */
const NOW = new Date('2026-12-21T09:00:00+03:00');
const app = buildServer({ testMode: false, distDir: '/nonexistent', now: () => NOW });
const { clock, store } = contextOf(app);

beforeAll(() => app.ready());
// Every case starts with no code sent yet, so the per-phone limits do not carry over.
beforeEach(() => {
  // The blocked account cases change a seeded user, and later cases send codes to that same user,
  // so they depend on this reset too.
  store.reset();
});
afterEach(() => {
  // Drops the time a case has set, so the next one starts from NOW again.
  clock.set(null);
});
afterAll(() => app.close());

/**
 * `as const` keeps the method a literal type, which `inject` needs; a plain array would widen it
 * to a string.
 */
const LOGIN = ['POST', '/api/identity/Account/LoginApi'] as const;
const RESEND = ['GET', '/api/identity/Account/SendVerificationCodeApi'] as const;

/** A code request as the app sends it: the phone in the query, the device description for LoginApi. */
const askFor = ([method, path]: typeof LOGIN | typeof RESEND, phone: string, cookie?: string) =>
  app.inject({
    method,
    url: `${path}?phoneNumber=${encodeURIComponent(phone)}`,
    ...(method === 'POST'
      ? { payload: DEVICE_INFO, ...(cookie === undefined ? {} : { headers: { cookie } }) }
      : { headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) } }),
  });

/** The code check as the app sends it. */
const checkCode = (phone: string, code: string) =>
  postForm(app, '/api/identity/Account/SignInByVerificationCode', {
    phoneNumber: phone,
    verifyCode: code,
    agreementConfirmed: 'true',
    deviceInfo: DEVICE_INFO_TEXT,
  });

/**
 * Counts from NOW and not from the clock's current time, so two calls in one case do not add up.
 */
const later = (seconds: number) => {
  clock.set(new Date(NOW.getTime() + seconds * 1000));
};

/**
 * The answer to a first code: four of the hour's five are left. `timeResidue` is a duration
 * written as a time of day on the date 0001-01-01, here one minute.
 */
const sent = {
  smsSendResidue: 4,
  timeResidue: '0001-01-01T00:01:00',
  userHasBeenRegistered: true,
  smsHasBeenSent: true,
};

describe.each([
  ['POST', '/api/identity/Account/LoginApi'],
  ['GET', '/api/identity/Account/SendVerificationCodeApi'],
] as const)('%s %s', (method, path) => {
  // Puts the query into the URL as given, without the encoding `askFor` does, because the cases
  // differ in how the plus is written.
  const ask = (query: string) =>
    app.inject({
      method,
      url: `${path}?phoneNumber=${query}`,
      ...(method === 'POST'
        ? { payload: DEVICE_INFO }
        : { headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    });

  // The first two cases must find the same user: "+79990000001" arrives with a blank in place of
  // the plus, and `normalizedPhone` puts the plus back.
  it.each([
    ['the plus sent as %2B', '%2B79990000001', 200, sent],
    ['an unencoded plus', '+79990000001', 200, sent],
    // Refusals are plain text: the app shows such an answer under the phone field as it came.
    ['a phone nobody has', '%2B79990000099', 400, UNKNOWN_PHONE],
    ['the number without "+7"', '9990000001', 400, BAD_PHONE],
    ['no number', '', 400, BAD_PHONE],
  ])('answers %s', async (_case, query, status, answer) => {
    const response = await ask(query);
    expect(response.statusCode).toBe(status);
    // A string in the table stands for a refusal, where the content type matters as much as the
    // words; an object stands for the JSON answer.
    if (typeof answer === 'string') {
      expect([response.headers['content-type'], response.body]).toEqual([
        'text/plain; charset=utf-8',
        answer,
      ]);
    } else {
      expect(response.json()).toEqual(answer);
    }
  });
});

describe('POST /api/identity/Account/LoginApi', () => {
  // The route's body schema requires all three device fields and turns both cases down before the
  // handler runs, so only the status is compared.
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
  // With a code already sent, a refusal below comes from the field the case changes and not from a
  // missing code.
  beforeEach(() => askFor(LOGIN, annaIvanova.phone));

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
    // The password is 24 random bytes in base64url: 24 * 8 / 6 = 32 characters, with no padding.
    expect(response.json()).toEqual({ password: expect.stringMatching(/^[\w-]{32}$/) as unknown });
  });

  // Each case spoils one field of a good form, so the text shows which check answered. The route
  // tests the code's presence and the device text first, then the agreement, then the phone and
  // the code itself.
  it.each([
    ['a wrong code', { ...fields, verifyCode: '0000' }, WRONG_CODE],
    ['a phone nobody has', { ...fields, phoneNumber: '+79990000099' }, WRONG_CODE],
    ['the agreement not confirmed', { ...fields, agreementConfirmed: 'false' }, AGREEMENT_REQUIRED],
    ['no code', { ...fields, verifyCode: undefined }, BAD_REQUEST],
    ['a device description sent as an object', { ...fields, deviceInfo: '[object Object]' }, BAD_REQUEST],
  ])('refuses %s in plain text', async (_case, body, text) => {
    // A form carries text only, so the missing code has to be left out of the body rather than
    // sent as a value.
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
    // The values themselves are right. Sent as JSON they give the route no form fields, so it
    // stops at the missing code with BAD_REQUEST, before it looks at the agreement.
    expect([response.statusCode, response.body]).toEqual([400, BAD_REQUEST]);
  });

  it('takes the code configured for the server', async () => {
    // The code asked for in `beforeEach` went through `app`, so this server has to be asked for
    // its own before the check.
    const other = buildServer({ testMode: false, distDir: '/nonexistent', settings: { smsCode: '5678' } });
    const check = (verifyCode: string) =>
      postForm(other, '/api/identity/Account/SignInByVerificationCode', { ...fields, verifyCode });
    try {
      await other.inject({
        method: 'POST',
        url: `/api/identity/Account/LoginApi?phoneNumber=${encodeURIComponent(annaIvanova.phone)}`,
        payload: DEVICE_INFO,
      });
      // The wrong code goes first, since a success uses the sent code up while a single wrong try
      // leaves it valid.
      expect([(await check(LOCAL_SMS_CODE)).statusCode, (await check('5678')).statusCode]).toEqual([
        400, 200,
      ]);
    } finally {
      // Runs even when an expectation fails; `afterAll` closes only the shared `app`.
      await other.close();
    }
  });
});

describe('the sign-in code', () => {
  const phone = annaIvanova.phone;
  // Sends the tries one after another, as the answer to each depends on how many came before it.
  const wrongCodes = async (count: number) => {
    const answers: string[] = [];
    for (let attempt = 0; attempt < count; attempt += 1)
      answers.push((await checkCode(phone, '000000')).body);
    return answers;
  };

  // A row holds the title, the expected status, the refusal text (null on success) and the setup
  // to run before the right code is typed.
  it.each<[string, number, string | null, () => Promise<unknown>]>([
    ['was never asked for', 400, WRONG_CODE, () => Promise.resolve()],
    ['went to another phone', 400, WRONG_CODE, () => askFor(LOGIN, elenaPetrova.phone)],
    [
      'was used already',
      400,
      WRONG_CODE,
      async () => {
        await askFor(LOGIN, phone);
        // The first use has to succeed, or the refusal after it would not show that a code works
        // once.
        expect((await checkCode(phone, LOCAL_SMS_CODE)).statusCode).toBe(200);
      },
    ],
    [
      'is in its last second',
      200,
      null,
      async () => {
        await askFor(LOGIN, phone);
        // The end of the lifetime is exclusive: one second before it the code still passes, and at
        // exactly SIGN_IN_CODE_TTL_SECONDS, in the next case, it has expired.
        later(SIGN_IN_CODE_TTL_SECONDS - 1);
      },
    ],
    [
      'is past its lifetime',
      400,
      CODE_EXPIRED,
      async () => {
        await askFor(LOGIN, phone);
        later(SIGN_IN_CODE_TTL_SECONDS);
      },
    ],
    [
      'follows four wrong codes',
      200,
      null,
      async () => {
        await askFor(LOGIN, phone);
        await wrongCodes(4);
      },
    ],
    [
      'follows five wrong codes',
      400,
      CODE_SPENT,
      async () => {
        await askFor(LOGIN, phone);
        await wrongCodes(5);
      },
    ],
    [
      'was asked for anew after five wrong codes',
      200,
      null,
      async () => {
        await askFor(LOGIN, phone);
        await wrongCodes(5);
        // Without this wait the further request would send no new code, and the right code would
        // still meet the spent one.
        later(NEXT_CODE_WAIT_SECONDS);
        await askFor(RESEND, phone);
      },
    ],
    [
      'was asked for again within the minute, so no new one went',
      200,
      null,
      async () => {
        await askFor(LOGIN, phone);
        later(20);
        // The request at second 20 sends nothing, and the code from second 0 must stay valid after
        // it.
        expect((await askFor(LOGIN, phone)).json()).toMatchObject({ smsHasBeenSent: false });
      },
    ],
  ])('typed right when it %s gives status %i', async (_case, status, text, setup) => {
    await setup();
    const response = await checkCode(phone, LOCAL_SMS_CODE);
    expect(response.statusCode).toBe(status);
    if (text !== null) expect(response.body).toBe(text);
  });

  it('says so with the fifth wrong code that a new one must be asked for', async () => {
    await askFor(LOGIN, phone);
    // The fifth try already answers CODE_SPENT instead of WRONG_CODE, and the sixth repeats it.
    expect(await wrongCodes(6)).toEqual([...Array<string>(4).fill(WRONG_CODE), CODE_SPENT, CODE_SPENT]);
  });
});

describe('the sign-in cookie', () => {
  // Keeps the `name=value` part before the first ";", which is what a browser sends back;
  // attributes such as Path and Max-Age do not belong in a request's cookie header.
  const cookieOf = (response: { headers: Record<string, unknown> }) =>
    String(response.headers['set-cookie']).split(';', 1)[0] ?? '';

  it.each([
    ['LoginApi', LOGIN],
    ['SendVerificationCodeApi', RESEND],
  ] as const)('ends when %s starts another sign-in in the browser', async (_case, call) => {
    await askFor(LOGIN, annaIvanova.phone);
    const cookie = cookieOf(await checkCode(annaIvanova.phone, LOCAL_SMS_CODE));
    // The `authorization` header is empty, so only the cookie can tell who is asking.
    const roles = () =>
      app.inject({ url: '/api/identity/Account/GetAvailableRoles', headers: { authorization: '', cookie } });
    // Proves that the cookie works at first, so the 401 below is due to the second sign-in.
    expect((await roles()).statusCode).toBe(200);

    const next = await askFor(call, elenaPetrova.phone, cookie);
    expect(String(next.headers['set-cookie'])).toMatch(new RegExp(`^${IDENTITY_COOKIE}=; .*Max-Age=0`));
    // Sends the old cookie value again although the browser was told to drop it: the session
    // itself must have ended in the store, not just the browser's copy.
    expect((await roles()).statusCode).toBe(401);
  });
});

describe('the blocked account', () => {
  const phone = nikolayFedorov.phone;

  /** A code sent while the account was still open, and the account blocked before it is typed. */
  const blockedAfterSending = async () => {
    await askFor(LOGIN, annaIvanova.phone);
    // Blocking before the request would get the request itself refused, and with no code sent the
    // check would answer WRONG_CODE instead.
    store.updateUser(annaIvanova.id, { blocked: true });
  };

  it.each([
    ['LoginApi', () => askFor(LOGIN, phone)],
    ['SendVerificationCodeApi', () => askFor(RESEND, phone)],
    [
      'the code check',
      async () => {
        await blockedAfterSending();
        return checkCode(annaIvanova.phone, LOCAL_SMS_CODE);
      },
    ],
  ])('is told so by %s in plain text, which the app shows as it came', async (_case, call) => {
    const response = await call();
    // The text is spelled out here rather than imported, so a change to the shared constant makes
    // this case fail.
    expect([response.statusCode, response.headers['content-type'], response.body]).toEqual([
      400,
      'text/plain; charset=utf-8',
      'Ваш аккаунт был заблокирован.',
    ]);
  });

  it('is still told a wrong code is wrong, so the text does not leak without the code', async () => {
    await blockedAfterSending();
    // The route looks at `blocked` only after the code was accepted, and this case holds it to
    // that order.
    expect((await checkCode(annaIvanova.phone, '000000')).body).toBe(WRONG_CODE);
  });
});

describe('SMS limits per phone', () => {
  /** Code requests at these seconds after NOW, alternating the first and the further one. */
  const requestsAt = async (seconds: readonly number[], phone = annaIvanova.phone) => {
    const answers: unknown[][] = [];
    for (const [index, second] of seconds.entries()) {
      clock.set(new Date(NOW.getTime() + second * 1000));
      // Even positions go to LoginApi and odd ones to SendVerificationCodeApi, so the cases also
      // show that both draw on one limit.
      const body = (await askFor(index % 2 === 0 ? LOGIN : RESEND, phone)).json<Record<string, unknown>>();
      // Codes left in the hour, whether this request sent one, and the wait until the next can go.
      answers.push([body.smsSendResidue, body.smsHasBeenSent, body.timeResidue]);
    }
    return answers;
  };

  // Two rules meet here: a minute between codes and five codes in a sliding hour. With codes at 0,
  // 60, 120, 180 and 240, the first leaves the hour at 3600, so the wait is 3600 - 240 = 3360 s,
  // or 56 minutes, and at 300 it is 55. At 3600 that place is free and taken at once; the next
  // frees at 3660, hence one minute.
  it.each([
    ['a second code 20 s after the first is refused, 40 s left', [0, 20], [4, false, '0001-01-01T00:00:40']],
    ['a second code a minute after the first goes', [0, 60], [3, true, '0001-01-01T00:01:00']],
    ['refused requests do not count', [0, 10, 20, 59, 60], [3, true, '0001-01-01T00:01:00']],
    [
      'the fifth code of the hour is the last, with the time until the first leaves the hour',
      [0, 60, 120, 180, 240],
      [0, true, '0001-01-01T00:56:00'],
    ],
    [
      'a sixth code in the hour is refused with the time until the window frees',
      [0, 60, 120, 180, 240, 300],
      [0, false, '0001-01-01T00:55:00'],
    ],
    [
      'an hour after the first code one more goes, again the last',
      [0, 60, 120, 180, 240, 3600],
      [0, true, '0001-01-01T00:01:00'],
    ],
  ])('%s', async (_case, seconds, last) => {
    // Only the last answer is compared; the requests before it build up the count.
    expect((await requestsAt(seconds)).at(-1)).toEqual(last);
  });

  it('counts each phone apart, and the store reset forgets the count', async () => {
    await requestsAt([0]);
    // One second after the first phone's code another phone still has its full count and no wait.
    expect(await requestsAt([1], elenaPetrova.phone)).toEqual([[4, true, '0001-01-01T00:01:00']]);
    store.reset();
    // Second 2 lies within the first phone's one-minute wait, so a code can go only because the
    // reset cleared the count.
    expect(await requestsAt([2])).toEqual([[4, true, '0001-01-01T00:01:00']]);
  });
});
