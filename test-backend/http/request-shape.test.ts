// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requireRole } from '../auth/guard';
import { annaIvanova } from '../seed/people';
import { ROLES } from '../seed/roles';
import { buildServer, contextOf } from '../server';
import { ok } from './envelope';
import { MALFORMED_BODY, REPEATED_PARAMETER } from './request-shape';

const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * A fresh directory for each run. It must exist with its `index.html` before `buildServer` is
 * given the path, and it stays until `afterAll` removes it.
 */
const distDir = mkdtempSync(join(tmpdir(), 'ossen-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Ossen</title>');

// What each route was handed, as the route sees it.
const app = buildServer({
  testMode: true,
  distDir,
  // Each reading of the clock gives the same instant, so the outcome does not hang on the
  // machine's date.
  now: () => NOW,
  routes: [
    (server, ctx) => {
      // The role check is the route's own `preHandler`; the shape guard is appended after it, so
      // an unsigned caller is turned away before the body is looked at.
      server.post('/api/fields', { preHandler: requireRole(ctx) }, (request) => ok(request.body));
      // `scalarBody` lets a bare `"ab12"` past the check that the body is an object or a list.
      server.post('/api/text', { config: { scalarBody: true } }, (request) => ok(request.body));
      // With no `listQuery` and no schema, the list of allowed repeats is empty, so any parameter
      // given twice is refused.
      server.get('/api/one', (request) => ok(request.query));
      server.post('/api/one/:id', (request) => ok(request.params));
      server.get('/api/many', { config: { listQuery: ['id'] } }, (request) => ok(request.query));
      // A `querystring` schema switches the guard's own query check off: repeats of `id` are left
      // to the schema.
      const listSchema = {
        querystring: { type: 'object', properties: { id: { type: 'array', items: { type: 'string' } } } },
      };
      server.get('/api/schema', { schema: listSchema }, (request) => ok(request.query));
    },
  ],
});
/**
 * Issued by the same app that will check it, so the app has to be built first.
 */
const token = contextOf(app).tokens.issueAccessToken(annaIvanova, ROLES.patient, 600);

beforeAll(() => app.ready());
afterAll(async () => {
  // The server is closed before the directory it was given is deleted.
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * Without a payload the JSON content type is left out too: Fastify's default parser refuses an
 * empty body sent under it, and the call would fail before reaching the guard.
 */
const post = (url: string, payload?: string, signedIn = true) =>
  app.inject({
    method: 'POST',
    url,
    headers: {
      ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload }),
  });

describe('the body a route is handed', () => {
  it.each([
    ['no body', undefined, {}],
    ['null', 'null', {}],
    ['an object', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
  ])('is %s as the route can read it', async (_case, payload, seen) => {
    // No body and `null` both arrive as `{}`, while `[1,2]` passes unchanged because `typeof`
    // calls a list an object.
    const response = await post('/api/fields', payload);
    expect([response.statusCode, response.json<{ Data: unknown }>().Data]).toEqual([200, seen]);
  });

  it.each([
    ['a text', '"x"'],
    ['a number', '42'],
    ['a boolean', 'true'],
  ])('is refused when it is %s where fields are read', async (_case, payload) => {
    const response = await post('/api/fields', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: MALFORMED_BODY });
  });

  it('is a text where the route takes one', async () => {
    const response = await post('/api/text', '"ab12"', false);
    expect([response.statusCode, response.json<{ Data: unknown }>().Data]).toEqual([200, 'ab12']);
  });

  it('is checked after the caller', async () => {
    // Signed in, the same `42` gets a 400; the 401 here shows which check comes first.
    expect((await post('/api/fields', '42', false)).statusCode).toBe(401);
  });
});

describe('a query parameter given twice', () => {
  const get = (url: string) => app.inject({ method: 'GET', url });

  it.each([
    ['a parameter the route reads', '/api/one?name=a&name=b', 'name'],
    ['a parameter the route does not read', '/api/one?name=a&other=1&other=2', 'other'],
    ['a parameter other than the route’s list', '/api/many?id=1&name=a&name=b', 'name'],
  ])('is refused, naming it, for %s', async (_case, url, parameter) => {
    // The guard goes through every name in the query, whether or not the route reads it. On
    // `/api/many` only `id` is listed, so `name=a&name=b` is still refused.
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ ErrorMessage: REPEATED_PARAMETER, ErrorData: { parameter } });
  });

  it.each([
    ['the route takes as a list', '/api/many?id=1&id=2', { id: ['1', '2'] }],
    ['the route’s schema takes as a list', '/api/schema?id=1&id=2', { id: ['1', '2'] }],
    ['once', '/api/one?name=a&other=', { name: 'a', other: '' }],
  ])('reaches the route when %s', async (_case, url, query) => {
    // `other=` is parsed as an empty text, not a list, so it counts as given once.
    const response = await get(url);
    expect([response.statusCode, response.json<{ Data: unknown }>().Data]).toEqual([200, query]);
  });

  it('leaves the web app’s pages alone', async () => {
    const response = await get('/appointments?utm=a&utm=b');
    expect([response.statusCode, response.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('a path the router refuses', () => {
  it.each([
    ['too long a parameter', `/api/one/${'x'.repeat(300)}`, 414],
    ['a broken escape', '/api/one/%E0%A4%A', 400],
  ])('is answered in the envelope for %s', async (_case, url, status) => {
    // Both addresses fail while the route is being looked up, before any `preHandler` runs: `%A`
    // lacks its second hex digit and cannot be decoded. The envelope and the header therefore
    // cannot come from the shape guard.
    const response = await app.inject({ method: 'POST', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ Data: null, IsSuccess: false });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});
