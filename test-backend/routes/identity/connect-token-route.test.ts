// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signJwt } from '../../auth/jwt';
import { TokenService } from '../../auth/token-service';
import { annaIvanova, elenaPetrova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import {
  DEVICE_INFO,
  passwordGrant,
  postForm,
  signInByPhone,
  verifiedPassword,
} from '../../testing/sign-in-by-phone';
import { ONE_TIME_PASSWORD_TTL_SECONDS } from './one-time-password';
import type { TokenPair } from './token-pair';

/**
 * The offset makes this 06:00 UTC. `after` writes its times in UTC, so `after(60)` is
 * 2026-12-21T06:01:00.000Z, one minute past this moment.
 */
const START = '2026-12-21T09:00:00+03:00';
/**
 * The secret is set here and differs from the "other" and "guess" used further down, so tokens
 * signed with those must fail on their signature.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent', jwtSecret: 'connect-token-secret' });
const ctx = contextOf(app);

const setClock = (now: string | null) =>
  app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });
const after = (seconds: number) => new Date(new Date(START).getTime() + seconds * 1000).toISOString();
/**
 * The payload is the four-letter JSON text, not an absent body. Without an argument the
 * authorization header is left out entirely.
 */
const checkToken = (authorization?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/Tokens/check',
    // The app's transport sends a JSON "null" body with every bodiless POST.
    headers: {
      'content-type': 'application/json; charset=utf-8',
      ...(authorization ? { authorization } : {}),
    },
    payload: 'null',
  });
const refreshGrant = (refreshToken: string) =>
  postForm(app, '/connect/token', {
    grant_type: 'refresh_token',
    scope: 'api1 offline_access profile email openid',
    client_id: 'mobile_application',
    refresh_token: refreshToken,
  });

beforeAll(() => app.ready());
// The order matters: the reset sets the clock going again, so pinning it first would be undone.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  await setClock(START);
});
afterAll(() => app.close());

describe('phone sign-in down to a checked token', () => {
  it('signs a seeded patient in with a token for her main role', async () => {
    const login = await app.inject({
      method: 'POST',
      url: `/api/identity/Account/LoginApi?phoneNumber=${encodeURIComponent(annaIvanova.phone)}`,
      payload: DEVICE_INFO,
    });
    expect(login.json()).toMatchObject({ userHasBeenRegistered: true, smsHasBeenSent: true });

    // The inner call runs first: the code check gives a one-time password, and the grant then
    // trades it for the token pair.
    const grant = await passwordGrant(app, annaIvanova.phone, await verifiedPassword(app, annaIvanova.phone));
    expect(grant.statusCode).toBe(200);
    // OAuth asks for this header on token answers, so that no cache keeps them.
    expect(grant.headers['cache-control']).toBe('no-store');
    const pair = grant.json<TokenPair>();
    // The exact match also fails on an extra key in the answer.
    expect(pair).toEqual({
      access_token: expect.any(String) as unknown,
      token_type: 'Bearer',
      refresh_token: expect.any(String) as unknown,
      expires_in: 3600,
    });
    // `exp` counts seconds since 1970, hence the division of the milliseconds by 1000. With the
    // clock pinned it can be checked as an exact number.
    expect(ctx.tokens.verifyAccessToken(pair.access_token)).toMatchObject({
      sub: annaIvanova.id,
      phoneNumber: annaIvanova.phone,
      role: 'Пациент',
      roleID: ROLES.patient.id,
      exp: new Date(START).getTime() / 1000 + 3600,
    });

    expect((await checkToken(`Bearer ${pair.access_token}`)).statusCode).toBe(200);
  });

  it('accepts the national number the app may send as "username" only with "+7"', async () => {
    const password = await verifiedPassword(app, annaIvanova.phone);
    // The password is fresh and belongs to this patient, so the refusal is down to the form of the
    // number.
    expect((await passwordGrant(app, '9990000001', password)).json()).toEqual({ error: 'invalid_grant' });
  });
});

describe('one-time passwords', () => {
  it('work once', async () => {
    const password = await verifiedPassword(app, annaIvanova.phone);
    expect((await passwordGrant(app, annaIvanova.phone, password)).statusCode).toBe(200);
    expect((await passwordGrant(app, annaIvanova.phone, password)).json()).toEqual({
      error: 'invalid_grant',
    });
  });

  // The two rows sit on either side of the limit: one second before it the password still works,
  // and at the limit itself it is already refused.
  it.each([
    [ONE_TIME_PASSWORD_TTL_SECONDS - 1, 200],
    [ONE_TIME_PASSWORD_TTL_SECONDS, 400],
  ])('after %i s give status %i', async (elapsed, status) => {
    const password = await verifiedPassword(app, annaIvanova.phone);
    await setClock(after(elapsed));
    expect((await passwordGrant(app, annaIvanova.phone, password)).statusCode).toBe(status);
  });

  it('do not sign another phone in, and are spent by trying', async () => {
    const password = await verifiedPassword(app, annaIvanova.phone);
    expect((await passwordGrant(app, elenaPetrova.phone, password)).json()).toEqual({
      error: 'invalid_grant',
    });
    // The right phone now fails as well, because the attempt with the wrong one used the password
    // up. The clock has not moved, so age is not the cause.
    expect((await passwordGrant(app, annaIvanova.phone, password)).statusCode).toBe(400);
  });
});

describe('refresh grant', () => {
  it('rotates the pair, and a rotated token works once', async () => {
    const first = await signInByPhone(app, annaIvanova.phone);
    const refreshed = await refreshGrant(first.refresh_token);
    expect(refreshed.statusCode).toBe(200);
    const second = refreshed.json<TokenPair>();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(ctx.tokens.verifyAccessToken(second.access_token)).toMatchObject({
      sub: annaIvanova.id,
      roleID: 1,
    });
    // The second token is tried and not the first again, since replaying the first would end the
    // whole sign-in, as the next test shows.
    expect((await refreshGrant(second.refresh_token)).statusCode).toBe(200);
  });

  it('ends the whole sign-in when a rotated token comes back, the newest tokens included', async () => {
    const first = await signInByPhone(app, annaIvanova.phone);
    const second = (await refreshGrant(first.refresh_token)).json<TokenPair>();
    const third = (await refreshGrant(second.refresh_token)).json<TokenPair>();
    // This sign-in is made before the replay, so that it is there to be wrongly ended if the
    // server closed every session of the person.
    const other = await signInByPhone(app, annaIvanova.phone);

    // Somebody replays a token the app has already rotated.
    expect((await refreshGrant(first.refresh_token)).json()).toEqual({ error: 'invalid_grant' });

    // The third token is the newest and has not been used, so it is refused just because its
    // family has ended.
    expect((await refreshGrant(third.refresh_token)).json()).toEqual({ error: 'invalid_grant' });
    // The clock still stands at the start, so this access token has not expired; the check has to
    // look at the family and not at the signature and the time alone.
    expect((await checkToken(`Bearer ${third.access_token}`)).statusCode).toBe(401);
    // Another sign-in of the same person is another family and goes on.
    expect((await checkToken(`Bearer ${other.access_token}`)).statusCode).toBe(200);
    expect((await refreshGrant(other.refresh_token)).statusCode).toBe(200);
  });

  it.each([
    ['a day before the end of the first grant', -24 * 3600, 200],
    ['at the end of the first grant', 0, 400],
  ])('keeps the lifetime of the first grant through rotations: %s', async (_case, offset, status) => {
    const lifetime = ctx.settings.refreshTtlSeconds;
    let pair = await signInByPhone(app, annaIvanova.phone);
    // Refreshed every week, as an app in daily use would.
    for (let day = 7; day * 24 * 3600 < lifetime + offset; day += 7) {
      await setClock(after(day * 24 * 3600));
      // The pair has to be replaced at each step, because sending a rotated token again would end
      // the sign-in and fail the test for another reason.
      pair = (await refreshGrant(pair.refresh_token)).json<TokenPair>();
    }
    await setClock(after(lifetime + offset));
    // The last rotation was at most a week earlier, so if rotation renewed the lifetime, the row
    // at the end would get 200.
    expect((await refreshGrant(pair.refresh_token)).statusCode).toBe(status);
  });

  it('refuses a refresh token past its lifetime', async () => {
    const { refresh_token } = await signInByPhone(app, annaIvanova.phone);
    // No rotation happens here: the first token is itself refused at the exact end of its
    // lifetime.
    await setClock(after(ctx.settings.refreshTtlSeconds));
    expect((await refreshGrant(refresh_token)).json()).toEqual({ error: 'invalid_grant' });
  });
});

describe('a blocked account', () => {
  // Writes straight to the store, after the tokens or the password are in hand, since a blocked
  // account could not get them.
  const block = () => ctx.store.updateUser(annaIvanova.id, { blocked: true });
  const blockedGrant = { error: 'invalid_grant', error_description: 'Ваш аккаунт был заблокирован.' };

  it('loses the tokens it holds: the API refuses them and the refresh grant too', async () => {
    const { access_token, refresh_token } = await signInByPhone(app, annaIvanova.phone);
    block();

    const profile = await app.inject({
      url: '/Manage/PersonalSettingsApi?loadPhoto=false',
      headers: { authorization: `Bearer ${access_token}` },
    });
    // The token is still within its time and properly signed, so the API must look up the
    // account's present state on the request.
    expect([profile.statusCode, profile.json()]).toEqual([
      403,
      { Data: null, IsSuccess: false, ErrorMessage: 'Ваш аккаунт был заблокирован.', ErrorData: null },
    ]);
    const refreshed = await refreshGrant(refresh_token);
    // The token endpoint answers in OAuth form, 400 with `invalid_grant`, where the API gives 403
    // with its envelope. The description carries the same words.
    expect([refreshed.statusCode, refreshed.json()]).toEqual([400, blockedGrant]);
  });

  it('gets no tokens for a one-time password it was given before', async () => {
    const password = await verifiedPassword(app, annaIvanova.phone);
    block();
    const grant = await passwordGrant(app, annaIvanova.phone, password);
    expect([grant.statusCode, grant.json()]).toEqual([400, blockedGrant]);
  });
});

describe('refused grants', () => {
  // A complete form apart from its unknown password. The other rows alter the field they test, so
  // the error can be traced to it.
  const grantForm = {
    grant_type: 'password',
    scope: 'api1 offline_access profile email openid',
    client_id: 'mobile_application',
    username: annaIvanova.phone,
    password: 'never-given',
  };
  const without = (key: keyof typeof grantForm) =>
    Object.fromEntries(Object.entries(grantForm).filter(([name]) => name !== key));

  // A missing field gives `invalid_request`, while one that is present but unknown gives
  // `invalid_grant`. The text "null" is a non-empty value, so it falls in the second group.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown password', grantForm, 'invalid_grant'],
    ['no grant type', without('grant_type'), 'invalid_request'],
    ['no password', without('password'), 'invalid_request'],
    ['another client', { ...grantForm, client_id: 'web_client' }, 'invalid_client'],
    [
      'the client credentials grant',
      { ...grantForm, grant_type: 'client_credentials' },
      'unsupported_grant_type',
    ],
    ['a refresh without a token', { ...grantForm, grant_type: 'refresh_token' }, 'invalid_request'],
    // What the app sends when it has no refresh token stored.
    [
      'a refresh token "null"',
      { ...grantForm, grant_type: 'refresh_token', refresh_token: 'null' },
      'invalid_grant',
    ],
  ])('answers 400 for %s', async (_case, fields, error) => {
    const response = await postForm(app, '/connect/token', fields);
    expect(response.statusCode).toBe(400);
    // The exact match means these refusals carry no `error_description`, unlike those of a blocked
    // account.
    expect(response.json()).toEqual({ error });
  });

  it('takes only a form', async () => {
    // An object payload goes out as JSON. The same fields sent as a form get `invalid_grant` in
    // the table above, so `invalid_request` here is due to the body's type.
    const response = await app.inject({ method: 'POST', url: '/connect/token', payload: grantForm });
    expect(response.json()).toEqual({ error: 'invalid_request' });
  });
});

describe('POST /api/Tokens/check', () => {
  it('turns an access token away once the test clock passes its lifetime', async () => {
    const { access_token, expires_in } = await signInByPhone(app, annaIvanova.phone);
    // Uses the lifetime the answer announced, so the test also ties `expires_in` to the moment the
    // server stops accepting the token.
    await setClock(after(expires_in - 1));
    expect((await checkToken(`Bearer ${access_token}`)).statusCode).toBe(200);
    await setClock(after(expires_in));
    expect((await checkToken(`Bearer ${access_token}`)).statusCode).toBe(401);
  });

  // The token with another secret is issued on the server's own clock, so it is not expired. The
  // forged one has an `exp` of 4e9 seconds, which falls in 2096, so age does not explain its
  // refusal either.
  it.each<[string, () => string | undefined]>([
    ['no token', () => undefined],
    [
      'a token signed with another secret',
      () => new TokenService('other', ctx.clock).issueAccessToken(annaIvanova, ROLES.patient, 600),
    ],
    [
      'a token with forged claims',
      () => signJwt({ sub: annaIvanova.id, role: 'Врач', roleID: 2, exp: 4e9 }, 'guess'),
    ],
    ['garbage', () => 'not-a-jwt'],
  ])('answers 401 for %s', async (_case, token) => {
    const value = token();
    // Undefined is passed on as it is, so that no header is sent; putting it in the template would
    // send "Bearer undefined" and test something else.
    expect((await checkToken(value === undefined ? undefined : `Bearer ${value}`)).statusCode).toBe(401);
  });
});

describe('access token lifetime setting', () => {
  // A second server with its own settings and context. The reset and the pinned clock above act on
  // `app` and do not reach it.
  const short = buildServer({ testMode: false, distDir: '/nonexistent', settings: { accessTtlSeconds: 60 } });
  afterAll(() => short.close());

  it('sets "expires_in" and the "exp" claim', async () => {
    const { access_token, expires_in } = await signInByPhone(short, annaIvanova.phone);
    const claims = contextOf(short).tokens.verifyAccessToken(access_token);
    // This server's clock is not pinned, so the lifetime is taken as the difference of the two
    // claims. If the token does not verify, the second entry is not 60 and the test fails.
    expect([expires_in, claims && claims.exp - claims.iat]).toEqual([60, 60]);
  });
});
