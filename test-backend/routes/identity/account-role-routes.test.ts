// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova, elenaPetrova, newcomerByPhone } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import { LOCAL_SMS_CODE } from '../../seed/sms-sign-in';
import {
  DEVICE_INFO,
  DEVICE_INFO_TEXT,
  passwordGrant,
  postForm,
  signInByPhone,
} from '../../testing/sign-in-by-phone';
import { IDENTITY_SESSION_TTL_SECONDS } from './identity-session';
import type { TokenPair } from './token-pair';

/**
 * One server serves the whole file, and `ctx` is its own context, so a change a test makes through
 * `ctx.store` or `ctx.clock` is seen by the next request.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

/**
 * Without a token the header is left out altogether, unlike `withCookie` below, which sends an
 * empty one.
 */
const get = (url: string, token?: string) =>
  app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });
/**
 * Gives undefined for a token that does not verify, so a failed sign-in shows up as a wrong role
 * instead of a crash.
 */
const roleOf = (token: string) => ctx.tokens.verifyAccessToken(token)?.role;
/** A doctor who is also a patient, signed in with her main role. */
const signInElena = async () => (await signInByPhone(app, elenaPetrova.phone)).access_token;

beforeAll(() => app.ready());
// Tests below block an account, change a main role and move the clock; without this reset the next
// test would start from what they left.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('GET /api/identity/Account/GetAvailableRoles', () => {
  // `toEqual` compares arrays in order, so the doctor's row also fixes that her main role comes
  // first. It fixes `roleId` as text too, though the store holds it as a number.
  it.each([
    [
      'a doctor who is a patient too',
      elenaPetrova.phone,
      [
        { name: 'Врач', roleId: '2' },
        { name: 'Пациент', roleId: '1' },
      ],
    ],
    ['a patient', annaIvanova.phone, [{ name: 'Пациент', roleId: '1' }]],
    ['a new user', newcomerByPhone.phone, [{ name: 'Пациент', roleId: '1' }]],
  ])('lists the roles of %s as a bare array', async (_case, phone, roles) => {
    const { access_token } = await signInByPhone(app, phone);
    expect((await get('/api/identity/Account/GetAvailableRoles', access_token)).json()).toEqual(roles);
  });

  it('needs a token', async () => {
    expect((await get('/api/identity/Account/GetAvailableRoles')).statusCode).toBe(401);
  });
});

// Both operations pick the role through `requestedRole`, which throws before the handler changes
// or issues anything, so one table covers the two.
describe.each(['SetMainRole', 'ChangeRole'])('GET /api/identity/Account/%s', (operation) => {
  // The administrator's id is all digits and passes the pattern, then is not found among the
  // user's roles: 403. "patient" and the empty text fail `^\d+$`, which needs at least one digit:
  // 400. An absent key is read as the empty text as well.
  it.each([
    ['a role the user does not hold', String(ROLES.administrator.id), 403],
    ['a role id that is not a number', 'patient', 400],
    ['no role id', '', 400],
  ])('refuses %s', async (_case, roleId, status) => {
    const response = await get(`/api/identity/Account/${operation}?roleId=${roleId}`, await signInElena());
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });

  it('needs a token', async () => {
    // Role 1 is one a patient holds, so the refusal can come only from the missing sign-in, which
    // the `preHandler` checks before the role is looked at.
    expect((await get(`/api/identity/Account/${operation}?roleId=1`)).statusCode).toBe(401);
  });
});

describe('GET /api/identity/Account/SetMainRole', () => {
  it('answers empty and makes the role the one the next sign-in gets', async () => {
    const token = await signInElena();
    expect(roleOf(token)).toBe('Врач');
    const response = await get(`/api/identity/Account/SetMainRole?roleId=${String(ROLES.patient.id)}`, token);
    expect([response.statusCode, response.body]).toEqual([200, '']);
    // The first token was signed with the doctor's role, so the stored change is looked for in a
    // token issued afterwards.
    expect(roleOf(await signInElena())).toBe('Пациент');
  });

  it('is forgotten on reset', async () => {
    await get(`/api/identity/Account/SetMainRole?roleId=${String(ROLES.patient.id)}`, await signInElena());
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Without the reset this sign-in would give "Пациент", as the test above shows.
    expect(roleOf(await signInElena())).toBe('Врач');
  });
});

describe('GET /api/identity/Account/ChangeRole', () => {
  const changeToPatient = async (token: string) =>
    get(`/api/identity/Account/ChangeRole?roleId=${String(ROLES.patient.id)}`, token);

  it('gives a password whose grant signs in with the new role, kept on refresh', async () => {
    const response = await changeToPatient(await signInElena());
    const body = response.json<{ password: string }>();
    // The exact match keeps `password` at the top level, beside `Data` and not inside it. Its
    // value cannot be foreseen, so just its type is checked.
    expect(body).toEqual({
      IsSuccess: true,
      Data: null,
      ErrorMessage: null,
      ErrorData: null,
      password: expect.any(String) as unknown,
    });

    const grant = await passwordGrant(app, elenaPetrova.phone, body.password);
    const pair = grant.json<{ access_token: string; refresh_token: string }>();
    expect(ctx.tokens.verifyAccessToken(pair.access_token)).toMatchObject({ role: 'Пациент', roleID: 1 });

    // The refresh form names no role, so the server has to remember the one the password was given
    // for. Falling back to the main role would give "Врач" here.
    const refreshed = await app.inject({
      method: 'POST',
      url: '/connect/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: 'mobile_application',
        refresh_token: pair.refresh_token,
      }).toString(),
    });
    expect(roleOf(refreshed.json<{ access_token: string }>().access_token)).toBe('Пациент');
  });

  it('leaves the main role alone', async () => {
    // `ChangeRole` puts the role into the one-time password and does not call `setMainRole`, so an
    // ordinary sign-in still gets the doctor's role.
    await changeToPatient(await signInElena());
    expect(roleOf(await signInElena())).toBe('Врач');
  });

  it('gives a password that signs in only its own user', async () => {
    const { password } = (await changeToPatient(await signInElena())).json<{ password: string }>();
    // Anna holds the patient role herself, so it is the owner of the password that matters here,
    // not the role.
    expect((await passwordGrant(app, annaIvanova.phone, password)).statusCode).toBe(400);
  });

  // Sign in at 0, switch a minute before the end, try to refresh at the end. A switch that began a
  // full lifetime of its own would last until twice the lifetime less 60 seconds, and the last
  // refresh would succeed.
  it('keeps the end of the sign-in it was made in, so switching roles does not prolong it', async () => {
    const start = new Date('2026-12-21T09:00:00+03:00').getTime();
    const at = (seconds: number) => {
      ctx.clock.set(new Date(start + seconds * 1000));
    };
    const refresh = (token: string) =>
      postForm(app, '/connect/token', {
        grant_type: 'refresh_token',
        client_id: 'mobile_application',
        refresh_token: token,
      });
    const lifetime = ctx.settings.refreshTtlSeconds;
    at(0);
    const first = await signInByPhone(app, elenaPetrova.phone);
    at(lifetime - 60);
    // The first access token has run out by now, so a fresh one is needed to call `ChangeRole`. It
    // belongs to the same sign-in, whose end the route reads with `familyEnd`.
    const refreshed = (await refresh(first.refresh_token)).json<TokenPair>();
    const { password } = (await changeToPatient(refreshed.access_token)).json<{ password: string }>();
    const switched = (await passwordGrant(app, elenaPetrova.phone, password)).json<TokenPair>();
    at(lifetime);
    expect((await refresh(switched.refresh_token)).json()).toEqual({ error: 'invalid_grant' });
  });

  it('refuses a blocked account, by token and by the sign-in cookie', async () => {
    // Both the token and the cookie are obtained before the block, because a blocked account is
    // refused a code.
    const token = await signInElena();
    const check = await postForm(app, '/api/identity/Account/SignInByVerificationCode', {
      phoneNumber: elenaPetrova.phone,
      verifyCode: await askedCode(elenaPetrova.phone),
      agreementConfirmed: 'true',
      deviceInfo: DEVICE_INFO_TEXT,
    });
    // Keeps the "name=value" part before the first semicolon, which is what a browser sends back;
    // the attributes stay behind.
    const cookie = String(check.headers['set-cookie']).split(';', 1)[0] ?? '';
    ctx.store.updateUser(elenaPetrova.id, { blocked: true });
    const url = `/api/identity/Account/ChangeRole?roleId=${String(ROLES.patient.id)}`;
    // Elena holds the requested role, so this 403 is not the one of `requestedRole`; the message
    // tells the two apart.
    for (const headers of [{ authorization: `Bearer ${token}` }, { authorization: '', cookie }]) {
      const response = await app.inject({ url, headers });
      expect([response.statusCode, response.json()]).toEqual([
        403,
        { Data: null, IsSuccess: false, ErrorMessage: 'Ваш аккаунт был заблокирован.', ErrorData: null },
      ]);
    }
  });
});

/** Asks for a sign-in code as the sign-in page does; gives the code the SMS would carry. */
async function askedCode(phone: string): Promise<string> {
  // The phone is encoded because a bare plus sign in a query is read as a space.
  const asked = await app.inject({
    method: 'POST',
    url: `/api/identity/Account/LoginApi?phoneNumber=${encodeURIComponent(phone)}`,
    payload: DEVICE_INFO,
  });
  // A code counts only once sent, so a refused send is caught here and not later as a puzzling
  // failure of the code check.
  expect(asked.json()).toMatchObject({ smsHasBeenSent: true });
  return LOCAL_SMS_CODE;
}

describe('the sign-in cookie of the code check', () => {
  /** The code check as the app makes it; the browser keeps the cookie of its answer. */
  const codeCheck = async (phone: string) => {
    const check = await postForm(app, '/api/identity/Account/SignInByVerificationCode', {
      phoneNumber: phone,
      verifyCode: await askedCode(phone),
      agreementConfirmed: 'true',
      deviceInfo: DEVICE_INFO_TEXT,
    });
    const header = String(check.headers['set-cookie']);
    // `HttpOnly` hides the cookie from page scripts. `SameSite=Strict` keeps it off requests that
    // other sites start, which matters as two of the role routes change state on a GET.
    expect(header).toMatch(/; HttpOnly; SameSite=Strict;/);
    return { cookie: header.split(';', 1)[0] ?? '', password: check.json<{ password: string }>().password };
  };
  const cookieOfCodeCheck = async (phone: string) => (await codeCheck(phone)).cookie;
  // What the app sends before it holds a token: an empty "Authorization" and the cookie.
  const withCookie = (url: string, cookie: string) =>
    app.inject({ url, headers: { authorization: '', cookie } });

  it('lists the roles and sets the main one before any token exists', async () => {
    const cookie = await cookieOfCodeCheck(elenaPetrova.phone);
    expect((await withCookie('/api/identity/Account/GetAvailableRoles', cookie)).json()).toHaveLength(2);
    const set = await withCookie(
      `/api/identity/Account/SetMainRole?roleId=${String(ROLES.patient.id)}`,
      cookie,
    );
    expect(set.statusCode).toBe(200);
    expect(roleOf(await signInElena())).toBe('Пациент');
  });

  // The cookies come from functions so that they are made inside the running test, after the
  // server is ready and reset, and not while the table is being built.
  it.each([
    ['no cookie', () => Promise.resolve('')],
    ['a made-up cookie', () => Promise.resolve('identity.session=guess')],
    [
      'a cookie past its time',
      async () => {
        const cookie = await cookieOfCodeCheck(elenaPetrova.phone);
        // Moves the clock by exactly the cookie's lifetime, so the last moment already counts as
        // expired.
        ctx.clock.set(new Date(ctx.clock.now().getTime() + IDENTITY_SESSION_TTL_SECONDS * 1000));
        return cookie;
      },
    ],
  ])('answers 401 with %s', async (_case, cookie) => {
    // The reset before each test sets the clock going again.
    expect((await withCookie('/api/identity/Account/GetAvailableRoles', await cookie())).statusCode).toBe(
      401,
    );
  });

  it('ends with the token pair, so after a log-out it cannot change the role for the next person', async () => {
    const { cookie, password } = await codeCheck(elenaPetrova.phone);
    // Shows that the cookie works before the grant; otherwise the 401 at the end would prove
    // nothing.
    expect((await withCookie('/api/identity/Account/GetAvailableRoles', cookie)).statusCode).toBe(200);
    // The password grant of that very sign-in, as the role page sends it.
    const grant = await app.inject({
      method: 'POST',
      url: '/connect/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      payload: new URLSearchParams({
        grant_type: 'password',
        client_id: 'mobile_application',
        username: elenaPetrova.phone,
        password,
      }).toString(),
    });
    expect(grant.statusCode).toBe(200);
    // An empty value with `Max-Age=0` makes a browser drop the cookie.
    expect(String(grant.headers['set-cookie'])).toMatch(/^identity\.session=; .*Max-Age=0/);

    // The app keeps no token after the log-out; the browser may still send the old cookie.
    const change = await withCookie(
      `/api/identity/Account/ChangeRole?roleId=${String(ROLES.patient.id)}`,
      cookie,
    );
    // The old cookie is sent regardless of that clearing header, so the refusal has to come from
    // the server's side.
    expect(change.statusCode).toBe(401);
    expect(change.json()).not.toHaveProperty('password');
  });

  it('does not stand in for a token that is sent', async () => {
    const cookie = await cookieOfCodeCheck(elenaPetrova.phone);
    const response = await app.inject({
      url: '/api/identity/Account/GetAvailableRoles',
      headers: { authorization: 'Bearer not-a-jwt', cookie },
    });
    // The same cookie with an empty header would be accepted. A token that is sent decides alone,
    // even when it is unreadable.
    expect(response.statusCode).toBe(401);
  });
});
