// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { createTokenPair, type TokenPair } from '../routes/identity/token-pair';
import { annaIvanova } from '../seed/people';
import { ROLES } from '../seed/roles';
import { buildServer, contextOf } from '../server';
import { runInScope } from '../store/test-scope';
import type { RequestLogEntry } from './request-log';

/**
 * One server serves the tests below, and ctx is its own context, so a test can act over HTTP and
 * then read or change the same store, clock and tokens directly. Without a scope both ways reach
 * the shared default data.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

/**
 * Sends no scope header, so a fault or delay added this way matches calls of every scope.
 */
const control = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
/**
 * inject hands the request to the server without opening a socket, and uses GET when no method is
 * given.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });
const requestLog = async () => (await get('/__test/requests')).json<RequestLogEntry[]>();

beforeAll(() => app.ready());
// Sent without a scope, while Scoped.reset touches the current scope alone: what a test leaves in
// the store under a named scope outlives this, so scoped tests need names of their own or a reset
// with the same header.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('POST /__test/fail', () => {
  it('fails the next matching call with the status, reason and envelope, then lets calls through', async () => {
    expect((await control('/__test/fail', { path: '/api/a', status: 503 })).statusCode).toBe(204);

    // The rule names the bare path and FaultPlan compares paths exactly, so the query has to be
    // cut off before the match.
    const failed = await get('/api/a?page=2');
    expect(failed.statusCode).toBe(503);
    expect(failed.statusMessage).toBe('Service Unavailable');
    expect(failed.json()).toEqual({
      Data: null,
      IsSuccess: false,
      ErrorMessage: 'Service Unavailable',
      ErrorData: null,
    });
    // No route answers /api/a, so 404 is the sign that the call got past the faults. A rule
    // without `times` is used up by one call.
    expect((await get('/api/a')).statusCode).toBe(404);
  });

  it('matches the method when given and counts down `times`', async () => {
    // The method is upper-cased when the rule is stored. GET fails to match on the method and
    // /api/b on the path, so neither uses the rule up; two POST calls take `remaining` from 2 to
    // 0, and the last one finds no rule. With no status given the failure is a 500.
    await control('/__test/fail', { path: '/api/a', method: 'post', times: 2 });
    const statuses: number[] = [];
    for (const [method, url] of [
      ['GET', '/api/a'],
      ['POST', '/api/b'],
      ['POST', '/api/a'],
      ['POST', '/api/a'],
      ['POST', '/api/a'],
    ] as const) {
      statuses.push((await app.inject({ method, url })).statusCode);
    }
    expect(statuses).toEqual([404, 404, 500, 500, 404]);
  });

  it('drops the connection without an answer', async () => {
    await control('/__test/fail', { path: '/api/a', drop: true });
    // Dropping a connection needs a real one, so this test listens; port 0 lets the system pick a
    // free port.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    // fetch resolves for any HTTP status and rejects only when no response comes, so a rejection
    // means the connection was really cut.
    await expect(fetch(`http://127.0.0.1:${port}/api/a`)).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}/api/a`)).status).toBe(404);
    // The dropped call is logged too, but its status stays null because no answer was sent.
    expect((await requestLog()).map((entry) => entry.status)).toEqual([null, 404]);
  });

  it("keeps a test's faults to the calls of that test, through another test's reset", async () => {
    const mine = { 'x-test-scope': 'test-a' };
    // Two uses, of which the test spends one: the rule is still live before the last reset, so the
    // final 404 comes from that reset and not from the count running out.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      headers: mine,
      payload: { path: '/api/a', times: 2 },
    });
    expect((await get('/api/a', { 'x-test-scope': 'test-b' })).statusCode).toBe(404);
    // Clearing for test-b removes its own rules and the unscoped ones, and leaves those of test-a.
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { 'x-test-scope': 'test-b' } });
    expect((await get('/api/a', mine)).statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__test/reset', headers: mine });
    expect((await get('/api/a', mine)).statusCode).toBe(404);
  });

  // Each body breaks one rule of the failBody schema: `path` is required, it starts with a slash,
  // the status lies within 400 to 599, and `times` is at least 1.
  it.each([
    ['no path', {}],
    ['a relative path', { path: 'api/a' }],
    ['a success status', { path: '/api/a', status: 200 }],
    ['zero times', { path: '/api/a', times: 0 }],
  ])('rejects a rule with %s', async (_case, body) => {
    const response = await control('/__test/fail', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });
});

describe('POST /__test/delay', () => {
  it('holds the next matching call only', async () => {
    await control('/__test/delay', { path: '/api/slow', ms: 150 });
    const timed = async () => {
      const started = performance.now();
      await get('/api/slow');
      return performance.now() - started;
    };
    // The bound sits 10 ms below the delay, since a timer and performance.now need not agree to
    // the millisecond. The same bound then shows that the second call was not held.
    expect(await timed()).toBeGreaterThanOrEqual(140);
    expect(await timed()).toBeLessThan(140);
  });
});

describe('GET /__test/requests', () => {
  it('logs backend calls with query and status, but never the token', async () => {
    // Pinned so that the logged times can be compared exactly: 09:00 at +03:00 is 06:00 UTC.
    await control('/__test/clock', { now: '2026-12-21T09:00:00+03:00' });
    // A key given once stays a string, while a repeated one becomes an array in the order sent.
    await get('/api/visits?from=2026-12-01&tag=a&tag=b', { authorization: 'Bearer secret-token-value' });
    await get('/connect/whoami');
    // Neither this page nor the static file below may show up in the log.
    await get('/some/page');
    await get('/static/app.js');

    const log = await requestLog();
    // Compared as a whole, so an extra entry fails as well; the clock control call above is not
    // logged either.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/visits',
        query: { from: '2026-12-01', tag: ['a', 'b'] },
        rawQuery: 'from=2026-12-01&tag=a&tag=b',
        status: 404,
        time: '2026-12-21T06:00:00.000Z',
        hasAuth: true,
      },
      {
        method: 'GET',
        path: '/connect/whoami',
        query: {},
        rawQuery: '',
        status: 404,
        time: '2026-12-21T06:00:00.000Z',
        hasAuth: false,
      },
    ]);
    // Searches the whole serialized log, so a token that slipped into any field, a new one
    // included, would be found.
    expect(JSON.stringify(log)).not.toContain('secret-token-value');
  });

  // The log wants the word bearer, white space and at least one more character: the first value
  // has another scheme, the second no token, the third nothing. %j prints the quotes, so the empty
  // value stays visible in the test name.
  it.each([['Basic abc'], ['Bearer'], ['']])('does not count %j as a bearer token', async (authorization) => {
    await get('/api/a', { authorization });
    expect((await requestLog())[0]?.hasAuth).toBe(false);
  });
});

describe('POST /__test/clock', () => {
  it('pins the server clock and releases it', async () => {
    await control('/__test/clock', { now: '2026-12-21T09:00:00+03:00' });
    expect(ctx.clock.now().toISOString()).toBe('2026-12-21T06:00:00.000Z');
    await control('/__test/clock', { now: null });
    // The two clocks are read one after the other, so they are compared within a second.
    expect(Math.abs(ctx.clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('sets a running clock that goes on from the time given', async () => {
    await control('/__test/clock', { now: '2026-12-31T23:59:00+03:00', running: true });
    const first = ctx.clock.now().getTime();
    expect(Math.abs(first - Date.parse('2026-12-31T20:59:00Z'))).toBeLessThan(1000);
    // Times are whole milliseconds, so without a pause both readings could be equal and the strict
    // comparison would fail.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ctx.clock.now().getTime()).toBeGreaterThan(first);
  });

  it('rejects a time it cannot read', async () => {
    // The value is a string and so satisfies the clockBody schema; the refusal has to come from
    // reading it as a date.
    expect((await control('/__test/clock', { now: 'вчера' })).statusCode).toBe(400);
  });
});

describe('POST /__test/reset', () => {
  it('restores the seed and clears log, faults, sessions and the clock', async () => {
    ctx.store.updateUser(annaIvanova.id, { email: 'changed@example.com' });
    const refresh = ctx.refreshTokens.issue(annaIvanova.id, 1, 3600);
    await control('/__test/clock', { now: '2030-01-01T00:00:00Z' });
    // This fault is never used before the reset, as the next call goes to another path, so the 404
    // below shows that the reset removed it.
    await control('/__test/fail', { path: '/api/a', status: 502 });
    await get('/api/b');

    await app.inject({ method: 'POST', url: '/__test/reset' });

    // Must be checked before the call to /api/a below, which would itself add an entry.
    expect(await requestLog()).toEqual([]);
    expect((await get('/api/a')).statusCode).toBe(404);
    expect(ctx.store.findUser(annaIvanova.id)).toEqual(annaIvanova);
    expect(ctx.refreshTokens.find(refresh)).toBeUndefined();
    expect(ctx.clock.now().getFullYear()).toBe(new Date().getFullYear());
  });
});

describe('POST /__test/rotate-signing-key', () => {
  const scopeA = { 'x-test-scope': 'key-a' };
  const scopeB = { 'x-test-scope': 'key-b' };
  /** A pair as the sign-in would give it, in the scope of `headers`. */
  const pairIn = (headers: Record<string, string>) =>
    runInScope(headers['x-test-scope'], () => createTokenPair(ctx, annaIvanova, ROLES.patient));
  // Sends the access token under the given scope; the scope matters because each has its own
  // signing key.
  const tokenCheck = async (headers: Record<string, string>, pair: TokenPair) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/Tokens/check',
        headers: { ...headers, authorization: `Bearer ${pair.access_token}` },
      })
    ).statusCode;
  // The token endpoint is called with a form body, so the content type is set by hand along with
  // the encoded string.
  const refresh = async (headers: Record<string, string>, pair: TokenPair) =>
    (
      await app.inject({
        method: 'POST',
        url: '/connect/token',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: 'mobile_application',
          refresh_token: pair.refresh_token,
        }).toString(),
      })
    ).statusCode;
  const rotate = (headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/__test/rotate-signing-key', headers });

  it("refuses every token the calling test's scope was given before, as after a restart with a new secret", async () => {
    // Both pairs are made before the rotation, so the only difference between them is whose scope
    // gets the new key.
    const [oldA, pairB] = [pairIn(scopeA), pairIn(scopeB)];
    const rotated = await rotate(scopeA);
    expect([rotated.statusCode, rotated.body]).toEqual([204, '']);

    // The access token is refused with 401 and the refresh token with 400, so the old sign-in
    // cannot be renewed into a valid one.
    expect([await tokenCheck(scopeA, oldA), await refresh(scopeA, oldA)]).toEqual([401, 400]);
    // Another test's tokens keep working.
    expect([await tokenCheck(scopeB, pairB), await refresh(scopeB, pairB)]).toEqual([200, 200]);
    // A new sign-in gets tokens of the new key.
    expect(await tokenCheck(scopeA, pairIn(scopeA))).toBe(200);
  });

  it('gives way to a fresh key on reset, under which no earlier token comes back', async () => {
    // One pair comes from before the rotation and one from under the rotated key. If a reset
    // brought back the first key, this older pair would work again.
    const beforeRotation = pairIn(scopeA);
    await rotate(scopeA);
    const underRotated = pairIn(scopeA);
    await app.inject({ method: 'POST', url: '/__test/reset', headers: scopeA, payload: {} });

    expect([await tokenCheck(scopeA, beforeRotation), await tokenCheck(scopeA, underRotated)]).toEqual([
      401, 401,
    ]);
    expect(await tokenCheck(scopeA, pairIn(scopeA))).toBe(200);
  });
});

describe('test scopes', () => {
  const a = { 'x-test-scope': 'scope-a' };
  const b = { 'x-test-scope': 'scope-b' };
  const post = (url: string, headers: Record<string, string>, payload: object = {}) =>
    app.inject({ method: 'POST', url, headers, payload });

  it("keep each test's store, clock, sessions, log and answers through another test's reset", async () => {
    // The store picks its data by the scope active at the time of the call, so direct access has
    // to run inside runInScope; outside it the change would go to the shared data.
    runInScope('scope-a', () => ctx.store.updateUser(annaIvanova.id, { email: 'a@example.com' }));
    // Set before the call to /api/b, so that call is logged with the year 2030, which the log
    // check below relies on.
    await post('/__test/clock', a, { now: '2030-01-01T00:00:00Z' });
    const refresh = runInScope('scope-a', () => ctx.refreshTokens.issue(annaIvanova.id, 1, 3600));
    // Makes the app version call succeed for this scope; a scope without this setting gets
    // IsSuccess false.
    await post('/__test/update', a, { status: 'optional' });
    await get('/api/b', a);

    // Resets the other scope while scope-a holds changes of every kind; each check up to scope-a's
    // own reset depends on this touching scope-b alone.
    await post('/__test/reset', b);

    runInScope('scope-a', () => {
      expect(ctx.store.findUser(annaIvanova.id)?.email).toBe('a@example.com');
      expect(ctx.refreshTokens.find(refresh)).toBeDefined();
      expect(ctx.clock.now().getFullYear()).toBe(2030);
    });
    const logA = (await get('/__test/requests', a)).json<RequestLogEntry[]>();
    expect(logA.map((entry) => [entry.path, entry.time.slice(0, 4)])).toEqual([['/api/b', '2030']]);
    const version = (headers: Record<string, string>) =>
      get('/api/app_version/latest/android/1.0.0', headers).then((response) => response.json<object>());
    expect(await version(a)).toMatchObject({ IsSuccess: true });
    expect(await version(b)).toMatchObject({ IsSuccess: false });

    // Neither another scope nor the calls without one see any of it.
    for (const scope of ['scope-b', undefined]) {
      // With undefined runInScope just calls the function, so this round reads the shared default
      // data.
      runInScope(scope, () => {
        expect(ctx.store.findUser(annaIvanova.id)).toEqual(annaIvanova);
        expect(ctx.refreshTokens.find(refresh)).toBeUndefined();
        expect(ctx.clock.now().getFullYear()).toBe(new Date().getFullYear());
      });
    }
    expect(await requestLog()).toEqual([]);

    // Dropping the scope's state is enough: the next read builds it again from the seed.
    await post('/__test/reset', a);
    runInScope('scope-a', () => {
      expect(ctx.store.findUser(annaIvanova.id)).toEqual(annaIvanova);
    });
  });

  it('hold over a real connection, for calls with a body too', async () => {
    // A separate server with its own context, listening on a real port. onTestFinished closes it
    // even when an expectation fails.
    const served = buildServer({ testMode: true, distDir: '/nonexistent' });
    onTestFinished(() => served.close());
    const address = await served.listen({ port: 0, host: '127.0.0.1' });
    // A body makes the call a POST and its absence a GET. Over a socket the body can arrive after
    // the headers, so the scope read from the header must still hold when the handler runs.
    const call = (path: string, scope: string, body?: object) =>
      fetch(`${address}${path}`, {
        method: body ? 'POST' : 'GET',
        headers: { 'x-test-scope': scope, 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
    await call('/__test/update', 'scope-c', { status: 'optional' });
    const answer = async (scope: string) =>
      (await (await call('/api/app_version/latest/android/1.0.0', scope)).json()) as object;
    expect(await answer('scope-c')).toMatchObject({ IsSuccess: true });
    expect(await answer('scope-d')).toMatchObject({ IsSuccess: false });
    // Without the header the shared data answers, which shows that scope-c's update did not land
    // there.
    const unscoped = await fetch(`${address}/api/app_version/latest/android/1.0.0`);
    expect(await unscoped.json()).toMatchObject({ IsSuccess: false });
  });
});

describe('without test mode', () => {
  const plain = buildServer({ testMode: false, distDir: '/nonexistent' });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__test/fail'],
    ['POST', '/__test/delay'],
    ['GET', '/__test/requests'],
    ['GET', '/__test/client-log'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/clock'],
    ['POST', '/__test/rotate-signing-key'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // The payload would satisfy the fault schema, so the 404 shows a missing route and not a
    // rejected body.
    const response = await plain.inject({
      method,
      url,
      payload: method === 'POST' ? { path: '/api/a' } : undefined,
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });
});
