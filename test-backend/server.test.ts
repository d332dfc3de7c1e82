// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_HEADER_SIZE } from './http/client-error';
import { CONTENT_SECURITY_POLICY } from './http/security-headers';
import { buildServer } from './server';

/**
 * Drives a server from `buildServer` against a small throw-away web build and three probe routes,
 * checking status, headers and body of what comes back. Most requests go through `inject`, which
 * enters Fastify without a socket. The last group listens on a real port, because its requests are
 * refused by Node's HTTP parser before Fastify sees them. One `app` and one `distDir` are shared
 * by the groups, so the build must be on disk before the server is made, and is deleted only after
 * the server closes.
 */
const INDEX = '<!doctype html><title>Ossen</title>';
const distDir = mkdtempSync(join(tmpdir(), 'ossen-dist-'));
mkdirSync(join(distDir, 'static'));
writeFileSync(join(distDir, 'index.html'), INDEX);
writeFileSync(join(distDir, 'static', 'app-3f9a1c.js'), 'export {};');
// The build keeps hidden source maps beside the scripts.
writeFileSync(join(distDir, 'static', 'app-3f9a1c.js.map'), '{"sources":["src/main.tsx"]}');
// A second map outside `static`, so the refusal of source maps is checked at the root as well as
// among the hashed assets.
writeFileSync(join(distDir, 'sw.js.map'), '{"sources":["src/sw.ts"]}');
mkdirSync(join(distDir, 'assets', 'web_pages'), { recursive: true });
writeFileSync(join(distDir, 'assets', 'web_pages', 'ossen-chat.html'), '<!doctype html><title>Чат</title>');

/**
 * Passing `routes` replaces the standard endpoint list, so only these probes answer, while the
 * hooks, error handlers and web app stay as `buildServer` sets them up.
 */
const app = buildServer({
  testMode: false,
  distDir,
  routes: [
    (server) => {
      // The message holds a recognisable word, so a leak of the thrown text into the answer can be
      // searched for.
      server.get('/api/boom', () => {
        throw new Error('connection string postgres://secret');
      });
      // Sets no cache header itself: the `no-store` expected of it below has to come from the
      // server's `onSend` hook, which goes by the path.
      server.get('/Manage/Probe', () => ({ name: 'Анна' }));
      // Fastify's validator coerces simple types, so a number as `name` would pass as text. An
      // object cannot be coerced, which is why the failing case sends `{}` as the name.
      server.post('/api/echo', {
        schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } } },
        handler: (request) => request.body,
      });
    },
  ],
});

// Routes are added inside `app.after`, so a fault in registering them shows up here rather than in
// the first test.
beforeAll(() => app.ready());
afterAll(async () => {
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('web app', () => {
  it('serves index.html at / with the security headers and no caching', async () => {
    const response = await app.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX);
    expect(response.headers).toMatchObject({
      'content-security-policy': CONTENT_SECURITY_POLICY,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-cache',
    });
    // The framing test below swaps this exact text with `replace`, which changes nothing when the
    // text is absent, so its presence is pinned here.
    expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
  });

  // The last column is the exact `cache-control`; `undefined` means the header must be absent.
  // Private paths get `no-store` even on a 404 or 500, while a missing asset or refused map
  // carries no caching rule.
  it.each([
    ['an app address', 'GET', '/appointments/42?tab=files', 200, 'text/html', 'no-cache'],
    ['a HEAD of an app address', 'HEAD', '/profile', 200, 'text/html', 'no-cache'],
    [
      'a hashed asset',
      'GET',
      '/static/app-3f9a1c.js',
      200,
      'javascript',
      'public, max-age=31536000, immutable',
    ],
    ['a missing asset', 'GET', '/static/app-old.js', 404, 'application/json', undefined],
    ['a source map of a script', 'GET', '/static/app-3f9a1c.js.map', 404, 'application/json', undefined],
    ['a source map at the root', 'GET', '/sw.js.map', 404, 'application/json', undefined],
    [
      'a source map asked for by HEAD',
      'HEAD',
      '/static/app-3f9a1c.js.map',
      404,
      'application/json',
      undefined,
    ],
    ['an unknown API path', 'GET', '/api/x', 404, 'application/json', 'no-store'],
    ['the bare API root', 'GET', '/api', 404, 'application/json', 'no-store'],
    ['an unknown API path by POST', 'POST', '/api/x', 404, 'application/json', 'no-store'],
    ['an unknown identity path', 'GET', '/connect/x', 404, 'application/json', 'no-store'],
    ['a failing API call', 'GET', '/api/boom', 500, 'application/json', 'no-store'],
    ["the identity server's personal settings", 'GET', '/Manage/Probe', 200, 'application/json', 'no-store'],
    ['a non-GET to an app address', 'DELETE', '/profile', 404, 'application/json', undefined],
  ] as const)('answers %s', async (_case, method, url, status, type, cache) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    // A substring is enough, so a charset suffix or either MIME name for JavaScript passes.
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  // The query on the framed page shows that the looser policy is chosen by path alone. In the
  // second row `replace` puts back the same text, so the unchanged policy is expected.
  it.each([
    ['the page the app frames itself', '/assets/web_pages/ossen-chat.html?x=1', "frame-ancestors 'self'"],
    ['any other page', '/profile', "frame-ancestors 'none'"],
  ])('lets only the app frame %s', async (_case, url, ancestors) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    // Only the framing rule differs from the app's policy.
    expect(response.headers['content-security-policy']).toBe(
      CONTENT_SECURITY_POLICY.replace("frame-ancestors 'none'", ancestors),
    );
  });

  it('answers with the 404 envelope when the app is not built', async () => {
    // Points at a folder that was never created. This server is closed before the assertions, so a
    // failing one cannot leave it open.
    const bare = buildServer({ testMode: false, distDir: join(distDir, 'missing') });
    const response = await bare.inject({ url: '/' });
    await bare.close();
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });
});

describe('envelope on failures', () => {
  it('shapes an unknown API path exactly', async () => {
    const response = await app.inject({ url: '/api/x' });
    expect(response.json()).toEqual({
      Data: null,
      IsSuccess: false,
      ErrorMessage: 'Ресурс не найден',
      ErrorData: null,
    });
  });

  it('hides the details of a thrown error', async () => {
    const response = await app.inject({ url: '/api/boom' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      Data: null,
      IsSuccess: false,
      ErrorMessage: 'Внутренняя ошибка сервера',
      ErrorData: null,
    });
    // Looks for the probe's secret word and for a stack frame naming a TypeScript file.
    expect(response.body).not.toMatch(/secret|at .*\.ts/);
    expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  // Broken JSON and a schema failure are both 400 but differ in text, as one fails in parsing and
  // the other in validation. The large body counts in bytes: 600,000 Cyrillic letters take two
  // each in UTF-8, about 1.2 million, above Fastify's default limit of 1,048,576.
  it.each([
    ['a body failing the schema', 'application/json', '{"name": {}}', 400, 'Некорректные данные запроса'],
    ['a body missing a field', 'application/json', '{}', 400, 'Некорректные данные запроса'],
    ['broken JSON', 'application/json', '{"name":', 400, 'Некорректный запрос'],
    ['a type no parser takes', 'text/xml', '<name/>', 415, 'Неподдерживаемый тип содержимого'],
    [
      'too large a body',
      'application/json',
      `{"name":"${'я'.repeat(600_000)}"}`,
      413,
      'Слишком большой запрос',
    ],
  ])('answers %s with a neutral envelope', async (_case, type, payload, status, message) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { 'content-type': type },
      payload,
    });
    expect(response.statusCode).toBe(status);
    // Neither the framework's error codes nor the schema's wording reach the caller.
    expect(response.json()).toEqual({ Data: null, IsSuccess: false, ErrorMessage: message, ErrorData: null });
  });
});

describe('requests Node cannot take in', () => {
  /** Sends raw request text over a real socket and gives the whole answer. */
  async function rawExchange(request: string): Promise<string> {
    // The address is null until the server listens and a string for a pipe; the check leaves the
    // form that has a port.
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    const socket = connect(address.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
    });
    // Listening for `close` starts before anything is written, so the event cannot be missed. It
    // also follows an error, so the wait still ends then.
    const closed = new Promise<void>((resolve) => {
      socket.on('close', () => {
        resolve();
      });
    });
    // The server may close before the whole head is sent; that is the point.
    socket.on('error', () => undefined);
    socket.write(request);
    // The end of the answer is known only by the server closing the connection; one kept open
    // would hang here until the test times out.
    await closed;
    return Buffer.concat(chunks).toString('utf8');
  }

  // Port 0 lets the system pick a free one. The outer `afterAll` closes this listener too.
  beforeAll(() => app.listen({ port: 0, host: '127.0.0.1' }));

  // The cookie's value alone is as long as the whole header allowance, so its name and the other
  // lines push the head over it.
  it.each([
    [
      'too long a header',
      `GET /api/x HTTP/1.1\r\nHost: local\r\nCookie: ${'a'.repeat(MAX_HEADER_SIZE)}\r\n\r\n`,
      431,
      'Слишком большие заголовки запроса',
    ],
    ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n', 400, 'Некорректный запрос'],
  ])('answers %s in the envelope, with the usual headers', async (_case, request, status, message) => {
    const answer = await rawExchange(request);
    // The first blank line parts head from body.
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head.split('\r\n', 1)[0]).toMatch(new RegExp(`^HTTP/1.1 ${String(status)} `));
    expect(head.toLowerCase()).toContain('content-type: application/json; charset=utf-8');
    expect(head).toContain(`content-security-policy: ${CONTENT_SECURITY_POLICY}`);
    expect(JSON.parse(body)).toEqual({
      Data: null,
      IsSuccess: false,
      ErrorMessage: message,
      ErrorData: null,
    });
  });
});
