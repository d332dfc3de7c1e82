// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import { signInByPhone } from '../../testing/sign-in-by-phone';

/**
 * Test mode is on because the tests call the `/__test` routes for the reset and the clock.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

/**
 * Takes the body as raw text, so a test can send something that is not JSON under a JSON content
 * type.
 */
const register = (payload: string, authorization?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/push/register',
    payload,
    headers: {
      'content-type': 'application/json',
      ...(authorization === undefined ? {} : { authorization }),
    },
  });
const signInAnna = async () => `Bearer ${(await signInByPhone(app, annaIvanova.phone)).access_token}`;

beforeAll(() => app.ready());
// One test moves the clock to 2099, so each test begins with a reset instead of what the previous
// one left.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('POST /api/push/register', () => {
  // The body is JSON twice over: the subscription is JSON text, and that text is sent as one
  // quoted JSON string.
  it('takes the token of a signed-in caller as a JSON string and answers with nothing', async () => {
    const response = await register(
      JSON.stringify('{"endpoint":"https://push.example/abc"}'),
      await signInAnna(),
    );
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('');
  });

  it.each([
    ['no token', undefined],
    ['a broken token', 'Bearer not-a-jwt'],
    ['a token without the bearer scheme', 'Basic YW5uYTpzZWNyZXQ='],
  ])('answers 401 for %s, before looking at the body', async (_case, authorization) => {
    expect((await register('"device-token"', authorization)).statusCode).toBe(401);
    // An object as the body gets 400 from a signed-in caller, as the last table shows, so 401 here
    // proves the token is checked first.
    expect((await register('{"token": 1}', authorization)).statusCode).toBe(401);
  });

  it('answers 401 once the token has expired', async () => {
    // Issued before the clock moves; a token issued afterwards would be dated 2099 too and would
    // not have aged.
    const expired = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 1);
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: '2099-01-01T00:00:00Z' } });
    expect((await register('"device-token"', `Bearer ${expired}`)).statusCode).toBe(401);
  });

  // Each case signs in first, so the 400 can only come from the body. `42` is valid JSON but no
  // string, while the bare `device-token` lacks the quotes that would make it one.
  it.each([
    ['an empty text', '""'],
    ['an object', '{"token":"device-token"}'],
    ['a number', '42'],
    ['text that is not JSON', 'device-token'],
    ['a token longer than any subscription', JSON.stringify('x'.repeat(4097))],
  ])('refuses %s with 400', async (_case, payload) => {
    expect((await register(payload, await signInAnna())).statusCode).toBe(400);
  });
});
