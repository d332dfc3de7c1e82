// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { OTHER_HOST, PLAYER_HOST, PLAYER_TITLE, VIDEO_CLIENT_TITLE, VIDEO_HOST } from './fake-video-hosts';

/**
 * A throwaway build folder whose index page has a recognisable title, so the refusal tests can
 * tell whether the app's page leaked onto another host.
 */
const dist = mkdtempSync(join(tmpdir(), 'fake-video-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');

/**
 * The folder and its index page are written before the server is built on them, and the fixed
 * clock keeps the tests free of the real time.
 */
const app = buildServer({ testMode: true, distDir: dist, now: () => new Date('2026-03-10T09:00:00Z') });
beforeAll(() => app.ready());
// The server is closed before the folder it was given is deleted.
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (host: string, url: string, method: 'GET' | 'HEAD' | 'POST' = 'GET') =>
  app.inject({ method, url, headers: { host: `${host}:8080` } });

const policyOf = (header: unknown): Map<string, string> =>
  new Map(
    String(header)
      .split(';')
      .map((directive) => {
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources.join(' ')] as const;
      }),
  );

describe('the fake video client', () => {
  it('serves its page to be framed by the app only, naming the rooms that misbehave', async () => {
    const response = await get(VIDEO_HOST, '/');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain(VIDEO_CLIENT_TITLE);
    // The client script reads these attributes from the body's dataset to learn which rooms
    // misbehave and where the third site is; without them it would treat those rooms as ordinary
    // ones.
    expect(response.body).toContain('data-failing-room="5609"');
    expect(response.body).toContain('data-foreign-room="5610"');
    expect(response.body).toContain('data-other-origin="http://other.localhost:8080"');
    const policy = policyOf(response.headers['content-security-policy']);
    // The app is reached under both loopback names, so both must be allowed to frame the client.
    expect(policy.get('frame-ancestors')).toBe('http://localhost:8080 http://127.0.0.1:8080');
    expect(policy.get('frame-src')).toBe('http://other.localhost:8080');
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('default-src')).toBe("'none'");
  });

  // The last column is a piece of text from the file itself, which shows that the right file came
  // back and not just one of the right type.
  it.each([
    [VIDEO_HOST, '/fake-video-client.js', 'javascript', 'flutterReadyToFillChannel'],
    [VIDEO_HOST, '/fake-video.css', 'text/css', 'font'],
    [OTHER_HOST, '/other-frame.js', 'javascript', 'window.top.postMessage'],
  ])('serves %s%s', async (host, url, type, text) => {
    const response = await get(host, url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(text);
  });

  it('lets only the video client inside the app frame the third site', async () => {
    const response = await get(OTHER_HOST, '/other-frame.html');
    expect(response.statusCode).toBe(200);
    // Browsers check frame-ancestors against the whole chain of frames, so the app's origins must
    // stand beside the video client's; naming the client alone would block the frame inside the
    // app.
    expect(policyOf(response.headers['content-security-policy']).get('frame-ancestors')).toBe(
      'http://video.localhost:8080 http://localhost:8080 http://127.0.0.1:8080',
    );
  });

  // Each host answers for its own files and nothing else. The /constructor row matters because a
  // lookup in a plain object finds inherited members, so a path could match without being a listed
  // file.
  it.each([
    ['the app on the client host', VIDEO_HOST, '/profile', 'GET'],
    ['the API on the client host', VIDEO_HOST, '/api/telemed/check-tk-client', 'GET'],
    ['the test controls on the client host', VIDEO_HOST, '/__test/reset', 'POST'],
    ['a post to the client page', VIDEO_HOST, '/', 'POST'],
    ["the third site's page on the client host", VIDEO_HOST, '/other-frame.html', 'GET'],
    ["the client's page on the third site", OTHER_HOST, '/', 'GET'],
    ['the prototype of the file table', VIDEO_HOST, '/constructor', 'GET'],
  ] as const)('refuses %s', async (_case, host, url, method) => {
    const response = await get(host, url, method);
    expect(response.statusCode).toBe(404);
    // The status alone would not show a 404 that still carries the app's page as its body.
    expect(response.body).not.toContain('<title>app</title>');
  });

  // Looks at the body and not the status, so the app's host may answer as it likes as long as the
  // client's script is not in the answer.
  it("never serves the client's files on the app's host", async () => {
    const response = await app.inject({ url: '/fake-video-client.js' });
    expect(response.body).not.toContain('flutterReadyToFillChannel');
  });
});

describe('the fake article player', () => {
  it('shows the id of the video its address names, framed by the app only', async () => {
    const response = await get(PLAYER_HOST, '/embed/Hx7kP2mQ9_a-01');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain(PLAYER_TITLE);
    // The id holds an underscore, a hyphen and digits besides letters, and must reach the page
    // unchanged.
    expect(response.body).toContain('<span id="video-id">Hx7kP2mQ9_a-01</span>');
    const policy = policyOf(response.headers['content-security-policy']);
    expect(policy.get('frame-ancestors')).toBe('http://localhost:8080 http://127.0.0.1:8080');
    expect(policy.get('default-src')).toBe("'none'");
    expect((await get(PLAYER_HOST, '/fake-player.css')).headers['content-type']).toContain('text/css');
  });

  // The first row decodes to <b>, which would otherwise land in the page's markup. The next ones
  // cover a character outside the allowed set, an empty id and a further path segment, and the
  // rest ask the player's host for what other hosts serve.
  it.each([
    ['an id with markup', '/embed/%3Cb%3E'],
    ['an id with a dot', '/embed/a.b'],
    ['no id', '/embed/'],
    ['a path below an id', '/embed/abc/def'],
    ['the app', '/profile'],
    ['the API', '/api/courses'],
    ["the video client's page", '/'],
  ])('refuses %s', async (_case, url) => {
    const response = await get(PLAYER_HOST, url);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<title>app</title>');
  });
});
