// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeModules } from '../routes/route-modules';
import { buildServer } from '../server';
import { COMPRESSION_THRESHOLD } from './compression';
import { CONTENT_SECURITY_POLICY } from './security-headers';

// Text that compresses well, as scripts and pages do, and is well over the threshold.
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{id:${String(i)}}`).join(',')}];`;
const INDEX = `<!doctype html><title>Ossen</title><body>${'<div class="screen"></div>'.repeat(80)}</body>`;
/**
 * The Cyrillic names take two bytes a letter in UTF-8, so this answer also shows that text beyond
 * ASCII survives compression.
 */
const BIG_RECORD = {
  Data: Array.from({ length: 200 }, (_, i) => ({ id: i, name: 'Иванова Анна' })),
  IsSuccess: true,
};

/**
 * A fresh directory for each run, filled before the server is built on it, so the tests need no
 * real build of the app.
 */
const distDir = mkdtempSync(join(tmpdir(), 'ossen-dist-'));
mkdirSync(join(distDir, 'static'));
writeFileSync(join(distDir, 'index.html'), INDEX);
writeFileSync(join(distDir, 'static', 'main-5d1e0a.js'), SCRIPT);

/**
 * The two added routes give one long body and one of 30 bytes. Both lie under "/api/", which makes
 * them backend calls: logged, and open to planned failures, as the last test needs.
 */
const app = buildServer({
  testMode: true,
  distDir,
  routes: [
    ...routeModules,
    (server) => {
      server.get('/api/big', () => BIG_RECORD);
      server.get('/api/small', () => ({ Data: 'ok', IsSuccess: true }));
    },
  ],
});

beforeAll(() => app.ready());
// Clears what the test before left behind; the last test counts the logged requests exactly and
// would fail on leftovers.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
// The server is closed before the directory it serves from is removed.
afterAll(async () => {
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * With no encoding given the header is left out altogether, which is a different case from sending
 * "identity".
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

/**
 * Undoes the encoding the answer declares. An unknown one throws, so it can't be mistaken for a
 * plain body.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  switch (encoding) {
    case 'br':
      return brotliDecompressSync(body);
    case 'gzip':
      return gunzipSync(body);
    case undefined:
      return body;
    default:
      throw new Error(`unexpected encoding ${encoding}`);
  }
}

describe('compressed answers', () => {
  const answers = [
    ['a hashed script', '/static/main-5d1e0a.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['index.html at the root', '/', 'text/html', 'no-cache'],
    ['index.html for an app address', '/appointments/42', 'text/html', 'no-cache'],
    ['a large API answer', '/api/big', 'application/json', 'no-store'],
  ] as const;
  // The last column is the content-encoding expected, undefined for a plain answer. "br;q=0" names
  // brotli in order to refuse it, so a search for "br" in the header would choose wrongly.
  const encodings = [
    ['brotli first', 'br, gzip', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['nothing asked', undefined, undefined],
    ['identity only', 'identity', undefined],
    ['an encoding not offered', 'deflate', undefined],
  ] as const;
  // Pairs the four answers with the six headers, 24 cases in all. The two descriptions come first
  // because the test title fills its two %s from them.
  const cases = answers.flatMap(([what, url, type, cache]) =>
    encodings.map(([how, accept, encoding]) => [what, how, url, type, cache, accept, encoding] as const),
  );

  it.each(cases)(
    'sends %s (%s) in the encoding asked for',
    async (_what, _how, url, type, cache, accept, encoding) => {
      // The same address fetched without an accept-encoding is the reference for size and content.
      const plain = await get(url);
      const response = await get(url, accept);

      // Guards the case itself: a body under the threshold would go out plain whatever was asked,
      // and the checks below would say nothing about compression.
      expect(plain.rawPayload.length).toBeGreaterThan(COMPRESSION_THRESHOLD);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the compressed answers alone.
      expect(response.headers.vary).toBe(encoding === undefined ? undefined : 'accept-encoding');
      // Compared as bytes, so a change of charset or a cut-off end would show.
      expect(decoded(response.rawPayload, encoding)).toEqual(plain.rawPayload);
      if (encoding !== undefined) expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length);
      expect(response.headers['content-type']).toContain(type);
      // Compression must leave the caching rule, type and security headers of each answer as they
      // were.
      expect(response.headers['cache-control']).toBe(cache);
      expect(response.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('sends a small answer as it is', async () => {
    const response = await get('/api/small', 'br, gzip');
    expect(response.headers['content-encoding']).toBeUndefined();
    // Parsing the body directly works here because nothing has to be decoded first.
    expect(response.json()).toEqual({ Data: 'ok', IsSuccess: true });
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('answers a conditional request for a script with 304 and nothing to decode', async () => {
    const first = await get('/static/main-5d1e0a.js', 'br, gzip');
    // Sends back the etag of the compressed answer with the same accept-encoding, as a browser
    // does when it checks its cached copy.
    const again = await app.inject({
      url: '/static/main-5d1e0a.js',
      headers: { 'accept-encoding': 'br, gzip', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('keeps a range request uncompressed, since its offsets count plain bytes', async () => {
    const response = await app.inject({
      url: '/static/main-5d1e0a.js',
      headers: { 'accept-encoding': 'br, gzip', range: 'bytes=0-9' },
    });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-encoding']).toBeUndefined();
    // "bytes=0-9" includes both ends, hence ten bytes; the script is plain ASCII, so ten
    // characters are the same ten bytes.
    expect(response.body).toBe(SCRIPT.slice(0, 10));
  });
});

describe('test controls with compression', () => {
  it('plans a failure and reads a large request log, compressed', async () => {
    // The control call asks for compression as well, though its 204 answer has no body to
    // compress.
    const control = await app.inject({
      method: 'POST',
      url: '/__test/fail',
      headers: { 'accept-encoding': 'br, gzip' },
      payload: { path: '/api/big', status: 503 },
    });
    expect(control.statusCode).toBe(204);
    // This call meets the planned 503 and becomes the first entry of the log.
    expect((await get('/api/big', 'br, gzip')).statusCode).toBe(503);
    // Awaited one by one, so the log keeps the order of the pages and grows past the threshold.
    for (let i = 0; i < 30; i++) await get(`/api/small?page=${String(i)}`);

    const plain = await get('/__test/requests');
    const response = await get('/__test/requests', 'br, gzip');
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESSION_THRESHOLD);
    expect(response.headers['content-encoding']).toBe('br');
    const entries = JSON.parse(decoded(response.rawPayload, 'br').toString('utf8')) as {
      url: string;
      status: number;
    }[];
    // Two readings of the log can be equal because "/__test/" is no backend path, so the first
    // reading adds no entry to the second.
    expect(entries).toEqual(plain.json());
    expect(entries[0]).toMatchObject({ path: '/api/big' });
    // Entry 0 is the failed call and entries 1 to 30 are pages 0 to 29, which puts page 29 at
    // index 30 and makes 31 in all.
    expect(entries[30]).toMatchObject({ path: '/api/small', query: { page: '29' }, status: 200 });
    expect(entries).toHaveLength(31);
  });
});
