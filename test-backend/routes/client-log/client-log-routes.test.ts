// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import type { ClientLogEntry } from '../../store/store';
import { ANONYMOUS_LOG_LIMIT, CLIENT_LOG_BODY_LIMIT, CLIENT_LOG_FIELD_LIMITS } from './client-log-routes';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * The context of the running server lets tests issue tokens directly, with whatever lifetime a
 * case needs, including one already over.
 */
const ctx = contextOf(app);

/**
 * The payload is serialized here, so even malformed shapes such as an array arrive as valid JSON
 * and are judged by the route. The address is passed on only when a test names one.
 */
const log = (payload: unknown, headers: Record<string, string> = {}, remoteAddress?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/jslogger/log_v2',
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json', ...headers },
    ...(remoteAddress === undefined ? {} : { remoteAddress }),
  });
/**
 * A line the route accepts, so a test that overrides one field knows that field is what decides
 * the answer.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  sequenceNumber: 0,
  sessionId: null,
  level: 'DEBUG',
  message: ': x',
  ...overrides,
});
const kept = async () => (await app.inject({ url: '/__test/client-log' })).json<ClientLogEntry[]>();

beforeAll(() => app.ready());
// Every test starts with no kept lines and with the server clock at a known moment, which the
// expected times and the rate limit windows are worked out from.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: '2026-12-21T09:00:00+03:00' } });
});
afterAll(() => app.close());

describe('POST /api/jslogger/log_v2', () => {
  it('keeps lines signed in and out, in order, for the test control', async () => {
    const token = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600);
    const first = { sequenceNumber: 0, sessionId: null, level: 'DEBUG', message: ': start' };
    const second = {
      sequenceNumber: 1,
      sessionId: annaIvanova.id,
      level: 'DEBUG',
      message: 'telemost: joined',
    };
    expect((await log(first)).statusCode).toBe(200);
    expect((await log(second, { authorization: `Bearer ${token}` })).statusCode).toBe(200);

    // The client sends no time; it is added on the server from its clock. 09:00 at +03:00 is 06:00
    // in UTC.
    const time = '2026-12-21T06:00:00.000Z';
    expect(await kept()).toEqual([
      { ...first, time },
      { ...second, time },
    ]);
  });

  it('keeps lines even when the token sent along has expired', async () => {
    // Issued at 09:00 with a lifetime of 1, the token is long over once the clock moves to 10:00.
    // The line is still accepted, as it would be with no token.
    const expired = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 1);
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: '2026-12-21T10:00:00+03:00' } });
    const response = await log(
      { sequenceNumber: 3, sessionId: annaIvanova.id, level: 'DEBUG', message: ': x' },
      { authorization: `Bearer ${expired}` },
    );
    expect(response.statusCode).toBe(200);
  });

  it.each([
    ['no message', { sequenceNumber: 0, sessionId: null, level: 'DEBUG' }],
    ['a negative sequence number', { sequenceNumber: -1, sessionId: null, level: 'DEBUG', message: 'x' }],
    ['a session id that is an object', { sequenceNumber: 0, sessionId: {}, level: 'DEBUG', message: 'x' }],
    ['an array', [1]],
  ])('refuses %s and keeps nothing', async (_case, payload) => {
    expect((await log(payload)).statusCode).toBe(400);
    expect(await kept()).toEqual([]);
  });

  it('forgets the lines on reset', async () => {
    await log({ sequenceNumber: 0, sessionId: null, level: 'DEBUG', message: 'x' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await kept()).toEqual([]);
  });

  // Each value is one character over its own limit while the other fields stay valid, so the error
  // must name exactly that field.
  it.each([
    ['message', { message: 'ы'.repeat(CLIENT_LOG_FIELD_LIMITS.message + 1) }],
    ['level', { level: 'D'.repeat(CLIENT_LOG_FIELD_LIMITS.level + 1) }],
    ['sessionId', { sessionId: 'a'.repeat(CLIENT_LOG_FIELD_LIMITS.sessionId + 1) }],
  ])(
    'refuses a %s over its limit as too large, in the envelope, and keeps nothing',
    async (field, change) => {
      const response = await log(line(change));
      expect([response.statusCode, response.json()]).toEqual([
        413,
        { Data: null, IsSuccess: false, ErrorMessage: `Слишком длинное поле ${field}`, ErrorData: null },
      ]);
      expect(await kept()).toEqual([]);
    },
  );

  it('keeps every field at its limit, and refuses a larger body before reading it', async () => {
    // "ы" takes two bytes in UTF-8, so a message of this length passes only if the limit counts
    // characters, and only if the body limit leaves room for the bytes.
    const longest = line({
      message: 'ы'.repeat(CLIENT_LOG_FIELD_LIMITS.message),
      level: 'D'.repeat(CLIENT_LOG_FIELD_LIMITS.level),
      sessionId: 'a'.repeat(CLIENT_LOG_FIELD_LIMITS.sessionId),
    });
    expect((await log(longest)).statusCode).toBe(200);
    // The message alone is as long as the body limit, so the JSON around it takes the body over.
    const tooLarge = await log(line({ message: 'x'.repeat(CLIENT_LOG_BODY_LIMIT) }));
    expect([tooLarge.statusCode, tooLarge.json<{ IsSuccess: boolean }>().IsSuccess]).toEqual([413, false]);
    // The one line left is the longest accepted one; the oversized one added nothing.
    expect(await kept()).toHaveLength(1);
  });

  describe('callers without a valid token', () => {
    const setClock = (now: string) => app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });

    it('are held to a number of lines a minute per address, then told when to come back', async () => {
      // Each case its own address: the windows outlast a reset.
      const address = '203.0.113.1';
      await setClock('2026-12-21T09:00:00+03:00');
      // All these lines arrive at the same clock time, 09:00:00, and use up the whole allowance of
      // the address.
      for (let i = 0; i < ANONYMOUS_LOG_LIMIT; i += 1) {
        expect((await log(line({ sequenceNumber: i }), {}, address)).statusCode).toBe(200);
      }
      // 45 seconds into the minute, 15 remain, which is the retry-after value expected below.
      await setClock('2026-12-21T09:00:45+03:00');
      const refused = await log(line(), {}, address);
      expect([refused.statusCode, refused.headers['retry-after'], refused.json()]).toEqual([
        429,
        '15',
        {
          Data: null,
          IsSuccess: false,
          ErrorMessage: 'Слишком много запросов, повторите позже',
          ErrorData: null,
        },
      ]);
      // Oversized bodies are turned away before they are read.
      expect((await log(line({ message: 'x'.repeat(CLIENT_LOG_BODY_LIMIT) }), {}, address)).statusCode).toBe(
        429,
      );
      // Neither refused line was stored. The oversized one got 429 rather than the 413 a caller
      // within the limit gets, so the rate is checked before the size.
      expect(await kept()).toHaveLength(ANONYMOUS_LOG_LIMIT);

      // Another address has its own count, and a valid token gets through even from the address
      // that has run out.
      expect((await log(line(), {}, '203.0.113.2')).statusCode).toBe(200);
      const token = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 600);
      expect((await log(line(), { authorization: `Bearer ${token}` }, address)).statusCode).toBe(200);
      // Exactly 60 seconds after the first line the address is let in again.
      await setClock('2026-12-21T09:01:00+03:00');
      expect((await log(line(), {}, address)).statusCode).toBe(200);
    });

    // The headers are functions because the table is built before any hook runs; the expired token
    // must be issued inside the test, after the clock is set. A lifetime of -1 makes it expired
    // from the start.
    it.each([
      ['no token', '198.51.100.1', () => ({})],
      ['a token that is no token', '198.51.100.2', () => ({ authorization: 'Bearer forged' })],
      [
        'an expired token',
        '198.51.100.3',
        () => ({ authorization: `Bearer ${ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, -1)}` }),
      ],
    ])('count a line with %s against the address', async (_case, address, headers) => {
      // The allowance is used up without a token, so a 429 for the next line shows that its header
      // did not earn the exemption a valid token gets.
      for (let i = 0; i < ANONYMOUS_LOG_LIMIT; i += 1) await log(line(), {}, address);
      expect((await log(line(), headers(), address)).statusCode).toBe(429);
    });
  });
});
