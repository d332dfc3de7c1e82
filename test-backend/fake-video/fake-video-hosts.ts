import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathOf } from '../http/backend-paths';
import { html } from '../http/html';
import { roomOf, TELECONSULTATION } from '../seed/teleconsultations';

// The video service's web client and a third site it frames, played on their own host names on
// the backend's port. Both are static pages of our own, answered before any route is looked up.

/** The video client's host: "/api/telemed/{user}/{room}" names it as the room's server. */
export const VIDEO_HOST = 'video.localhost';
/** The third site the client frames for one room. */
export const OTHER_HOST = 'other.localhost';
/** The article player: "/embed/{video id}" plays the video the address names. */
export const PLAYER_HOST = 'player.localhost';
export const PLAYER_TITLE = 'Тестовый видеоплеер';

export const VIDEO_CLIENT_TITLE = 'Тестовый видеоклиент';

const CLIENT_SCRIPT = readFileSync(new URL('./fake-video-client.js', import.meta.url), 'utf8');
const OTHER_SCRIPT = readFileSync(new URL('./other-frame.js', import.meta.url), 'utf8');

const STYLE = `
body { font: 16px/1.5 system-ui, sans-serif; margin: 0; background: #101828; color: #f2f4f7; }
main { padding: 56px 16px 16px; }
h1 { font-size: 20px; margin: 0 0 8px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0 0 12px; }
dt { color: #d0d5dd; }
dd { margin: 0; font-weight: 600; }
ol { font: 12px/1.4 ui-monospace, monospace; padding-left: 20px; word-break: break-all; }
iframe { width: 100%; height: 48px; border: 1px solid #475467; }
`;

const portOf = (request: FastifyRequest): number => {
  const { port } = request;
  return typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536 ? port : 80;
};

const origin = (host: string, port: number): string => `http://${host}:${String(port)}`;

/** Who may frame the client: the app, on the loopback names the local build is served from. */
const appOrigins = (port: number): string =>
  ['localhost', '127.0.0.1'].map((host) => origin(host, port)).join(' ');

const pagePolicy = (frameSrc: string, frameAncestors: string): string =>
  [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `frame-src ${frameSrc}`,
    `frame-ancestors ${frameAncestors}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

/** The client's page: its room and pin, the messages it got, and the rooms that misbehave. */
function clientPage(port: number): string {
  return html`<!doctype html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${VIDEO_CLIENT_TITLE}</title>
        <link rel="stylesheet" href="/fake-video.css" />
        <script src="/fake-video-client.js" defer></script>
      </head>
      <body
        data-failing-room="${String(roomOf(TELECONSULTATION.failingClient))}"
        data-foreign-room="${String(roomOf(TELECONSULTATION.foreignFrame))}"
        data-other-origin="${origin(OTHER_HOST, port)}"
      >
        <main>
          <h1>${VIDEO_CLIENT_TITLE}</h1>
          <p>Статус: <span id="status">ожидание</span></p>
          <dl>
            <dt>Комната</dt>
            <dd id="room">—</dd>
            <dt>Пин-код</dt>
            <dd id="pin">—</dd>
          </dl>
          <ol id="log" aria-label="Полученные сообщения"></ol>
          <div id="third"></div>
        </main>
      </body>
    </html>`.text;
}

const OTHER_PAGE = html`<!doctype html>
  <html lang="ru">
    <head>
      <meta charset="utf-8" />
      <title>Сторонний сайт</title>
      <script src="/other-frame.js" defer></script>
    </head>
    <body>
      <p>Сторонний сайт: <span id="sent">…</span></p>
    </body>
  </html>`.text;

const PLAYER_STYLE = `
body { font: 16px/1.5 system-ui, sans-serif; margin: 0; background: #000; color: #fff; }
main { display: grid; place-content: center; min-height: 100vh; text-align: center; }
h1 { font-size: 18px; margin: 0 0 8px; }
`;

/** A video id as the player takes one; anything else is no video of its. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The player's page: it plays nothing, and shows the id of the video it was asked for. */
const playerPage = (videoId: string): string =>
  html`<!doctype html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${PLAYER_TITLE}</title>
        <link rel="stylesheet" href="/fake-player.css" />
      </head>
      <body>
        <main>
          <h1>${PLAYER_TITLE}</h1>
          <p>Видео: <span id="video-id">${videoId}</span></p>
        </main>
      </body>
    </html>`.text;

interface HostFile {
  readonly type: string;
  readonly body: (port: number) => string;
  readonly policy: (port: number) => string;
}

const CLIENT_FILES: Readonly<Record<string, HostFile>> = {
  '/': {
    type: 'text/html; charset=utf-8',
    body: clientPage,
    policy: (port) => pagePolicy(origin(OTHER_HOST, port), appOrigins(port)),
  },
  '/fake-video-client.js': {
    type: 'text/javascript; charset=utf-8',
    body: () => CLIENT_SCRIPT,
    policy: () => pagePolicy("'none'", "'none'"),
  },
  '/fake-video.css': {
    type: 'text/css; charset=utf-8',
    body: () => STYLE,
    policy: () => pagePolicy("'none'", "'none'"),
  },
};

const OTHER_FILES: Readonly<Record<string, HostFile>> = {
  '/other-frame.html': {
    type: 'text/html; charset=utf-8',
    body: () => OTHER_PAGE,
    // Every ancestor counts: the client and the app around it.
    policy: (port) => pagePolicy("'none'", `${origin(VIDEO_HOST, port)} ${appOrigins(port)}`),
  },
  '/other-frame.js': {
    type: 'text/javascript; charset=utf-8',
    body: () => OTHER_SCRIPT,
    policy: () => pagePolicy("'none'", "'none'"),
  },
};

const PLAYER_FILES: Readonly<Record<string, HostFile>> = {
  '/fake-player.css': {
    type: 'text/css; charset=utf-8',
    body: () => PLAYER_STYLE,
    policy: () => pagePolicy("'none'", "'none'"),
  },
};

/** The embed page of one video, or nothing for another path. */
function playerFile(path: string): HostFile | undefined {
  const match = /^\/embed\/([^/]*)$/.exec(path);
  if (match === null) return Object.hasOwn(PLAYER_FILES, path) ? PLAYER_FILES[path] : undefined;
  const videoId = match[1] ?? '';
  if (!VIDEO_ID.test(videoId)) return undefined;
  return {
    type: 'text/html; charset=utf-8',
    body: () => playerPage(videoId),
    policy: (port) => pagePolicy("'none'", appOrigins(port)),
  };
}

const filesOf = (request: FastifyRequest): ((path: string) => HostFile | undefined) | null => {
  const host = request.hostname.toLowerCase();
  const fixed = (files: Readonly<Record<string, HostFile>>) => (path: string) =>
    Object.hasOwn(files, path) ? files[path] : undefined;
  if (host === VIDEO_HOST) return fixed(CLIENT_FILES);
  if (host === OTHER_HOST) return fixed(OTHER_FILES);
  if (host === PLAYER_HOST) return playerFile;
  return null;
};

function notFound(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .type('text/plain; charset=utf-8')
    .header('content-security-policy', pagePolicy("'none'", "'none'"))
    .send('Не найдено');
}

/**
 * Answers the three hosts' files and nothing else there: neither the app nor the API is ever served
 * to them. First of the hooks with the payment provider's gate, so no log, fault or route sees them.
 */
export function registerFakeVideoHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const fileOf = filesOf(request);
    if (fileOf === null) return;
    const file = fileOf(pathOf(request.url));
    if (file === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return notFound(reply);
    }
    const port = portOf(request);
    return reply
      .type(file.type)
      .header('cache-control', 'no-store')
      .header('content-security-policy', file.policy(port))
      .send(file.body(port));
  });
}
