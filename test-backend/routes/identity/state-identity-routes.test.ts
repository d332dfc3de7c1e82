// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultSeed } from '../../seed/default-seed';
import { annaIvanova, elenaPetrova, nikolayFedorov } from '../../seed/people';
import { pavelNovikov } from '../../seed/state-identity-people';
import { buildServer, contextOf } from '../../server';
import { DEVICE_INFO_TEXT, passwordGrant, postForm, signInByPhone } from '../../testing/sign-in-by-phone';
import { ONE_TIME_PASSWORD_TTL_SECONDS } from './one-time-password';
import { WRONG_CODE } from './phone-sign-in-routes';
import { STATE_IDENTITY_RETURN_TTL_SECONDS } from './state-identity';
import { ANOTHER_PERSON, UNKNOWN_ATTEMPT } from './state-identity-routes';
import type { TokenPair } from './token-pair';

/**
 * Each test begins at this instant, 06:00 UTC, because `beforeEach` sets the clock to it. The
 * expiry cases count their seconds from here.
 */
const START = '2026-12-21T09:00:00+03:00';
/**
 * A UUID shape that `CLIENT_TOKEN` accepts. Nearly all tests share it, which works only because
 * the reset before each test forgets the attempt; otherwise the second return would be refused
 * with 409.
 */
const TOKEN = '3f2b8c1e-7d4a-4e9b-a5c6-1d2e3f4a5b6c';
const app = buildServer({ testMode: true, distDir: '/nonexistent', jwtSecret: 'state-identity-secret' });
/**
 * The running server's own context: tests read its store and verify issued access tokens directly,
 * without a route for either.
 */
const ctx = contextOf(app);

/**
 * Expiry is judged by the backend's clock, so moving it replaces real waiting.
 */
const setClock = (now: string) => app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });
/**
 * `after(600)` gives 2026-12-21T06:10:00.000Z, ten minutes past START.
 */
const after = (seconds: number) => new Date(new Date(START).getTime() + seconds * 1000).toISOString();

/** The query the app opens the identity service's page with. */
const pageQuery = (clientToken: string) =>
  new URLSearchParams({ clientToken, host: 'http://127.0.0.1:8080', isMobile: 'false', isNewUrl: 'true' });

/**
 * A ready string is accepted beside URLSearchParams so that a case can repeat a key; the server is
 * a parameter because the escaping test runs one of its own.
 */
const openPage = (server: FastifyInstance, path: string, query: URLSearchParams | string) =>
  server.inject({ url: `${path}?${query.toString()}` });

/** The tester's pick on that page: the form's own fields. */
const returnAs = (
  personId: string,
  flow = 'signIn',
  clientToken = TOKEN,
  extra: Record<string, string> = {},
) => postForm(app, '/esia/EsiaReturn', { clientToken, flow, personId, ...extra });

/** A continuation call as the app sends it: a GET with the form content type and its query. */
const continueCall = (path: string, clientToken = TOKEN, agreementConfirmed = 'true', bearer?: string) =>
  app.inject({
    url: `/api/identity/Esia/${path}?clientToken=${clientToken}&agreementConfirmed=${agreementConfirmed}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
  });

/**
 * The fields the tests read by name. `differentAdditionalFields` is left out here and checked only
 * where a whole answer is compared.
 */
interface ContinueAnswer {
  needRegister: boolean;
  /**
   * The refusal text, or null. Refusals arrive with status 200, so this field and not the status
   * tells them apart.
   */
  errorMessage: string | null;
  /**
   * Null on a refusal, on a finished sync and when registration is needed first.
   */
  credentialsModel: { phoneNumber: string; authorizationToken: string } | null;
}

/**
 * The same route takes an SMS code and the continuation's `authorizationToken`, both as
 * `verifyCode`.
 */
const codeCheck = (phoneNumber: string, verifyCode: string) =>
  postForm(app, '/api/identity/Account/SignInByVerificationCode', {
    phoneNumber,
    verifyCode,
    agreementConfirmed: 'true',
    deviceInfo: DEVICE_INFO_TEXT,
  });

/** The app's sign-in after the continuation: the code check with the token, then the password grant. */
async function signInWith(credentials: ContinueAnswer['credentialsModel']) {
  // Fails with a plain reason when the continuation refused, and narrows the type for the lines
  // below.
  if (!credentials) throw new Error('no credentials in the answer');
  // Each step feeds the next: the token buys a password, the password buys an access token, and
  // the verified claims show who was signed in and in which role.
  const check = await codeCheck(credentials.phoneNumber, credentials.authorizationToken);
  const { password } = check.json<{ password: string }>();
  const grant = await passwordGrant(app, credentials.phoneNumber, password);
  return ctx.tokens.verifyAccessToken(grant.json<TokenPair>().access_token);
}

beforeAll(() => app.ready());
beforeEach(async () => {
  // Reset first, clock second, so that START holds whatever the reset does to the time.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  await setClock(START);
});
afterAll(() => app.close());

describe('the identity service pages', () => {
  it.each([
    ['/esia/EsiaSignIn', 'signIn', '/?esiaError=true#afterEsia'],
    ['/esia/EsiaSync', 'sync', '/?esiaError=true#afterEsiaSync'],
  ])(
    '%s offers the people as buttons of one form and a cancel link, without script',
    async (path, flow, cancel) => {
      const response = await openPage(app, path, pageQuery(TOKEN));
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['cache-control']).toBe('no-store');
      const page = response.body;
      expect(page).toContain('<form method="post" action="/esia/EsiaReturn">');
      expect(page).toContain(`<input type="hidden" name="clientToken" value="${TOKEN}"`);
      expect(page).toContain(`<input type="hidden" name="flow" value="${flow}"`);
      // One person of each kind: an ordinary user, a blocked one and one only the identity service
      // knows. All must be offered, since refusing or registering them is the continuation's job.
      for (const person of [annaIvanova, nikolayFedorov, pavelNovikov]) {
        expect(page).toContain(`name="personId" value="${person.id}"`);
      }
      // The label of a person whose surname, name and patronymic are all empty; without it the
      // button would show only the note.
      expect(page).toContain('Новый пользователь без имени');
      expect(page).toContain(`<a href="${cancel}">`);
      expect(page).not.toMatch(/<script/i);
    },
  );

  it('escapes what it writes and never echoes the query', async () => {
    const hostile = '"><script>alert(1)</script>';
    // A separate server, because the hostile name has to come from the seed; the shared one keeps
    // the default people.
    const seeded = buildServer({
      testMode: false,
      distDir: '/nonexistent',
      seed: { ...defaultSeed, users: [{ ...annaIvanova, name: `Анна${hostile}`, patronymic: "О'Нил & Ко" }] },
    });
    try {
      // The client token stays valid so that the page itself is rendered and not the refusal.
      const query = pageQuery(TOKEN);
      query.set('host', hostile);
      const page = (await openPage(seeded, '/esia/EsiaSignIn', query)).body;
      expect(page).toContain('Анна&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
      expect(page).toContain('О&#39;Нил &amp; Ко');
      // Covers both ways in: the seeded name must appear only escaped, and the query's host must
      // not appear at all.
      expect(page).not.toContain(hostile);
    } finally {
      // Closed here even when an expectation fails, since `afterAll` closes only the shared
      // server.
      await seeded.close();
    }
  });

  // The doubled key reaches the handler as a list, so it fails the string check even though both
  // of its values are valid UUIDs.
  it.each([
    ['no client token', new URLSearchParams({ host: 'x' })],
    ['a client token that is not a UUID', pageQuery('"><script>alert(1)</script>')],
    ['two client tokens', `${pageQuery(TOKEN).toString()}&clientToken=${TOKEN}`],
  ])('refuses %s in a page that does not repeat it', async (_case, query) => {
    const response = await openPage(app, '/esia/EsiaSignIn', query);
    // The HTML type matters as much as the 400: a browser opened this address, so a JSON envelope
    // would be shown to the tester as raw text.
    expect([response.statusCode, response.headers['content-type']]).toEqual([
      400,
      'text/html; charset=utf-8',
    ]);
    expect(response.body).toContain('<a href="/#auth">');
    expect(response.body).not.toContain('<script');
  });
});

describe('the return to the app', () => {
  it.each([
    ['signIn', '/#afterEsia'],
    ['sync', '/#afterEsiaSync'],
  ])('of a %s attempt sees the app at %s, whatever the request asks for', async (flow, location) => {
    // The foreign host is tried in the query, the Host header and the form. The location depends
    // on `flow` alone, so none of them may change it.
    const response = await app.inject({
      method: 'POST',
      url: '/esia/EsiaReturn?host=https://evil.example&redirect_uri=https://evil.example',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'evil.example' },
      payload: new URLSearchParams({
        clientToken: TOKEN,
        flow,
        personId: annaIvanova.id,
        host: 'https://evil.example',
      }).toString(),
    });
    expect([response.statusCode, response.headers.location]).toEqual([303, location]);
  });

  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is built.
  it.each([
    ['an unknown person', () => returnAs('00000000-0000-4000-8000-000000000000'), 400],
    ['an unknown flow', () => returnAs(annaIvanova.id, 'register'), 400],
    ['a client token that is not a UUID', () => returnAs(annaIvanova.id, 'signIn', 'token'), 400],
    [
      'a client token that came back before',
      async () => {
        // The first return records the token for one person; the second names another and gets
        // 409, so a finished pick cannot be swapped.
        await returnAs(annaIvanova.id);
        return returnAs(elenaPetrova.id);
      },
      409,
    ],
  ])('refuses %s', async (_case, call, status) => {
    const response = await call();
    expect(response.statusCode).toBe(status);
    expect(response.headers.location).toBeUndefined();
  });
});

describe('GET /api/identity/Esia/ContinueAuthorize', () => {
  it('gives the phone and a token that signs the person in by the code check, once', async () => {
    await returnAs(annaIvanova.id);
    const answer = (await continueCall('ContinueAuthorize')).json<ContinueAnswer>();
    // An exact comparison, so a field added to the answer fails here; the token is random and only
    // its type can be checked.
    expect(answer).toEqual({
      needRegister: false,
      errorMessage: null,
      credentialsModel: { phoneNumber: annaIvanova.phone, authorizationToken: expect.any(String) as unknown },
      differentAdditionalFields: [],
    });
    expect(await signInWith(answer.credentialsModel)).toMatchObject({ sub: annaIvanova.id, role: 'Пациент' });

    // The same token again: the sign-in above has spent it, so the answer is the one for a wrong
    // code.
    const again = await codeCheck(annaIvanova.phone, answer.credentialsModel?.authorizationToken ?? '');
    expect([again.statusCode, again.body]).toEqual([400, WRONG_CODE]);
  });

  it('gives a token that is no code for another phone, and is spent by trying', async () => {
    await returnAs(annaIvanova.id);
    const token = (await continueCall('ContinueAuthorize')).json<ContinueAnswer>().credentialsModel
      ?.authorizationToken;
    // The order is the point: trying the token with a different phone fails and also spends it, so
    // the rightful phone is refused right after.
    expect((await codeCheck(elenaPetrova.phone, token ?? '')).body).toBe(WRONG_CODE);
    expect((await codeCheck(annaIvanova.phone, token ?? '')).body).toBe(WRONG_CODE);
  });

  // The two sides of the limit: one second before the lifetime ends the token still works, at the
  // exact end it does not.
  it.each([
    [ONE_TIME_PASSWORD_TTL_SECONDS - 1, 200],
    [ONE_TIME_PASSWORD_TTL_SECONDS, 400],
  ])('gives a token that the code check takes %i s later with status %i', async (elapsed, status) => {
    await returnAs(annaIvanova.id);
    const token = (await continueCall('ContinueAuthorize')).json<ContinueAnswer>().credentialsModel
      ?.authorizationToken;
    await setClock(after(elapsed));
    expect((await codeCheck(annaIvanova.phone, token ?? '')).statusCode).toBe(status);
  });

  // Each row holds a preparation, the call under test and the expected text. Different causes
  // share `UNKNOWN_ATTEMPT`, so the app cannot tell a used attempt from an expired or foreign one.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof continueCall>, string]>([
    [
      'a client token that never came back',
      () => Promise.resolve(),
      () => continueCall('ContinueAuthorize'),
      UNKNOWN_ATTEMPT,
    ],
    [
      'a used client token',
      async () => {
        await returnAs(annaIvanova.id);
        // This continuation moves the attempt to `used`, so the next one finds none in stage
        // `returned`.
        await continueCall('ContinueAuthorize');
      },
      () => continueCall('ContinueAuthorize'),
      UNKNOWN_ATTEMPT,
    ],
    [
      'a client token past its time',
      async () => {
        await returnAs(annaIvanova.id);
        // The return is recorded at 09:00:00 and lives 600 seconds. The comparison is strict, so
        // at 09:10:00 it is already over.
        await setClock(after(STATE_IDENTITY_RETURN_TTL_SECONDS));
      },
      () => continueCall('ContinueAuthorize'),
      UNKNOWN_ATTEMPT,
    ],
    [
      'the client token of a data sync',
      () => returnAs(annaIvanova.id, 'sync'),
      () => continueCall('ContinueAuthorize'),
      UNKNOWN_ATTEMPT,
    ],
    [
      'the agreement not confirmed',
      () => returnAs(annaIvanova.id),
      () => continueCall('ContinueAuthorize', TOKEN, 'false'),
      'Необходимо принять пользовательское соглашение',
    ],
    [
      'a blocked person',
      () => returnAs(nikolayFedorov.id),
      () => continueCall('ContinueAuthorize'),
      'Ваш аккаунт был заблокирован.',
    ],
  ])('answers %s with an error text and no token', async (_case, before, call, message) => {
    await before();
    const response = await call();
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      needRegister: false,
      errorMessage: message,
      credentialsModel: null,
      differentAdditionalFields: [],
    });
  });
});

describe('GET /api/identity/Esia/RegisterFromEsia', () => {
  it('registers a person the clinic does not know as a patient, after the continuation asked for it', async () => {
    await returnAs(pavelNovikov.id);
    // `needRegister` comes without credentials; the call also moves the attempt to `registering`,
    // the only stage `RegisterFromEsia` accepts.
    expect((await continueCall('ContinueAuthorize')).json()).toMatchObject({
      needRegister: true,
      errorMessage: null,
      credentialsModel: null,
    });
    const answer = (await continueCall('RegisterFromEsia')).json<ContinueAnswer>();
    expect(answer.credentialsModel?.phoneNumber).toBe(pavelNovikov.phone);
    expect(await signInWith(answer.credentialsModel)).toMatchObject({
      sub: pavelNovikov.id,
      role: 'Пациент',
    });
    // The person is stored under the id the identity service gave, which is why the token's `sub`
    // above matches it.
    expect(ctx.store.findUser(pavelNovikov.id)?.surname).toBe('Новиков');

    // Registration has moved the attempt to `used`, so repeating the call cannot issue a second
    // token.
    expect((await continueCall('RegisterFromEsia')).json()).toMatchObject({ errorMessage: UNKNOWN_ATTEMPT });
  });

  it.each([
    ['before the continuation asked for it', pavelNovikov.id],
    ['for a person the clinic knows', annaIvanova.id],
  ])('refuses a registration %s', async (_case, personId) => {
    await returnAs(personId);
    // For a known person the continuation ends in `used`, never in `registering`. The other row
    // skips this step and stays in `returned`; both stages are refused.
    if (personId === annaIvanova.id) await continueCall('ContinueAuthorize');
    expect((await continueCall('RegisterFromEsia')).json()).toMatchObject({
      errorMessage: UNKNOWN_ATTEMPT,
      credentialsModel: null,
    });
    expect(ctx.store.findUser(pavelNovikov.id)).toBeUndefined();
  });

  it('is forgotten on reset', async () => {
    await returnAs(pavelNovikov.id);
    await continueCall('ContinueAuthorize');
    await continueCall('RegisterFromEsia');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The people list is built from the store at each call, so after this the person counts as
    // unregistered again.
    expect(ctx.store.findUser(pavelNovikov.id)).toBeUndefined();
  });
});

describe('GET /api/identity/Esia/ContinueEsiaSync', () => {
  // Both rows spend the attempt, because the stage is set to `used` before the person is compared
  // with the caller.
  it.each([
    ['the signed-in person', annaIvanova.id, null],
    ['somebody else', elenaPetrova.id, ANOTHER_PERSON],
  ])('answers a sync that came back as %s', async (_case, personId, errorMessage) => {
    // The sync needs a session first; its user is what the returned person is compared with.
    const { access_token } = await signInByPhone(app, annaIvanova.phone);
    await returnAs(personId, 'sync');
    const response = await continueCall('ContinueEsiaSync', TOKEN, 'true', access_token);
    expect(response.json()).toEqual({
      needRegister: false,
      errorMessage,
      credentialsModel: null,
      differentAdditionalFields: [],
    });
    // One answer per attempt.
    expect(
      (await continueCall('ContinueEsiaSync', TOKEN, 'true', access_token)).json<ContinueAnswer>()
        .errorMessage,
    ).toBe(UNKNOWN_ATTEMPT);
  });

  it('needs the session', async () => {
    await returnAs(annaIvanova.id, 'sync');
    // Refused by the route's `preHandler`, before the handler looks at the attempt, hence a real
    // 401 and not a 200 with a text.
    expect((await continueCall('ContinueEsiaSync')).statusCode).toBe(401);
  });

  // The mirror of the sync token refused by `ContinueAuthorize`: an attempt is good only for the
  // flow it came back on.
  it('does not take the client token of a sign-in', async () => {
    const { access_token } = await signInByPhone(app, annaIvanova.phone);
    await returnAs(annaIvanova.id);
    expect(
      (await continueCall('ContinueEsiaSync', TOKEN, 'true', access_token)).json<ContinueAnswer>()
        .errorMessage,
    ).toBe(UNKNOWN_ATTEMPT);
  });
});
