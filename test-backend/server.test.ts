// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from './http/security-headers';
import { buildServer } from './server';

const INDEX = '<!doctype html><title>Ossen</title>';
const distDir = mkdtempSync(join(tmpdir(), 'ossen-dist-'));
mkdirSync(join(distDir, 'static'));
writeFileSync(join(distDir, 'index.html'), INDEX);
writeFileSync(join(distDir, 'static', 'app-3f9a1c.js'), 'export {};');

const app = buildServer({
  testMode: false,
  distDir,
  routes: [
    (server) => {
      server.get('/api/boom', () => {
        throw new Error('connection string postgres://secret');
      });
      server.post('/api/echo', {
        schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } } },
        handler: (request) => request.body,
      });
    },
  ],
});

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
    expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
  });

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
    ['an unknown API path', 'GET', '/api/x', 404, 'application/json', undefined],
    ['the bare API root', 'GET', '/api', 404, 'application/json', undefined],
    ['an unknown API path by POST', 'POST', '/api/x', 404, 'application/json', undefined],
    ['an unknown identity path', 'GET', '/connect/x', 404, 'application/json', undefined],
    ['a non-GET to an app address', 'DELETE', '/profile', 404, 'application/json', undefined],
  ] as const)('answers %s', async (_case, method, url, status, type, cache) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  it('answers with the 404 envelope when the app is not built', async () => {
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
    expect(response.body).not.toMatch(/secret|at .*\.ts/);
    expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  it.each([
    ['a body failing the schema', '{"name": {}}', 'Некорректные данные запроса'],
    ['a body missing a field', '{}', 'Некорректные данные запроса'],
    ['broken JSON', '{"name":', 'Некорректный запрос'],
  ])('answers 400 for %s', async (_case, payload, message) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message, Data: null });
  });
});
