// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { ROLES } from '../../seed/roles';
import { buildServer, contextOf } from '../../server';
import type { ClientLogEntry } from '../../store/store';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

const log = (payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/api/jslogger/log_v2',
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json', ...headers },
  });
const kept = async () => (await app.inject({ url: '/__test/client-log' })).json<ClientLogEntry[]>();

beforeAll(() => app.ready());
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

    const time = '2026-12-21T06:00:00.000Z';
    expect(await kept()).toEqual([
      { ...first, time },
      { ...second, time },
    ]);
  });

  it('keeps lines even when the token sent along has expired', async () => {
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
});
