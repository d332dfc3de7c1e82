// @vitest-environment node
import { createRequire } from 'node:module';
import {
  type HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  HttpTransportType,
  type IHttpConnectionOptions,
  JsonHubProtocol,
  LogLevel,
} from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mikhailIvanov } from '../seed/people';
import { TELECONSULTATION as T } from '../seed/teleconsultations';
import { buildServer, contextOf } from '../server';
import { type Caller, callers, NOW } from '../testing/route-test-server';
import { CURRENT_USER_CHAT_ROOMS, UPDATE_CURRENT_CHAT_ROOM_MESSAGES } from './hub-events';
import { RECORD_SEPARATOR, readFrames } from './hub-protocol';
import { hubOf } from './hub-registry';

// The chat's own client, in Node, against the local hub over each of its transports.

const app = buildServer({ testMode: true, distDir: '/nonexistent', now: () => NOW });
const ctx = contextOf(app);
let origin = '';
beforeAll(async () => {
  await app.ready();
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(async () => {
  const closing = app.close();
  // The client's HTTP pool may keep a socket that never carried a request.
  app.server.closeAllConnections();
  await closing;
});

// The app's own hub options. Its sources are another TypeScript project, so they are loaded by a
// path the compiler does not follow.
const CHAT_REPOSITORY = '../../src/data/repositories/chat-repository';
const { chatHubOptions } = (await import(/* @vite-ignore */ CHAT_REPOSITORY)) as {
  chatHubOptions: (readToken: () => Promise<string | null>) => IHttpConnectionOptions;
};

const { anna, kuznetsov, petrova } = callers;
const misha: Caller = [mikhailIvanov, anna[1]];
const ROOM = `chat-${String(T.paidSoon)}`;
const SONS_ROOM = `chat-${String(T.familyMembers)}`;
const STAMP = '2026-03-10T09:00:30.000Z';

const tokenOf = (caller: Caller): string => ctx.tokens.issueAccessToken(caller[0], caller[1], 600);

/** Everything a client heard, in order, and a way to wait for the next of a kind. */
class Listener {
  readonly heard: { target: string; args: unknown[] }[] = [];
  private waiters: { target: string; resolve: (args: unknown[]) => void }[] = [];

  constructor(readonly connection: HubConnection) {
    for (const target of [CURRENT_USER_CHAT_ROOMS, UPDATE_CURRENT_CHAT_ROOM_MESSAGES, 'Marker']) {
      connection.on(target, (...args: unknown[]) => {
        this.heard.push({ target, args });
        const waiter = this.waiters.find((candidate) => candidate.target === target);
        this.waiters = this.waiters.filter((candidate) => candidate !== waiter);
        waiter?.resolve(args);
      });
    }
  }

  /** The first event of `target` heard, or the next one to come. */
  event(target: string): Promise<unknown[]> {
    const heard = this.heard.find((event) => event.target === target);
    if (heard) return Promise.resolve(heard.args);
    return new Promise((resolve) => this.waiters.push({ target, resolve }));
  }

  targets(): string[] {
    return this.heard.map((event) => event.target);
  }
}

const open: HubConnection[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
});

function client(token: string | null, transport: HttpTransportType): HubConnection {
  const connection = new HubConnectionBuilder()
    .withUrl(`${origin}/signalRSocket`, {
      ...chatHubOptions(() => Promise.resolve(token)),
      transport,
    })
    .withHubProtocol(new JsonHubProtocol())
    .configureLogging(LogLevel.None)
    .build();
  open.push(connection);
  return connection;
}

async function connected(caller: Caller, transport: HttpTransportType): Promise<Listener> {
  const connection = client(`Bearer ${tokenOf(caller)}`, transport);
  const listener = new Listener(connection);
  await connection.start();
  await listener.event(CURRENT_USER_CHAT_ROOMS);
  return listener;
}

const send = (caller: Caller, text: string) =>
  app.inject({
    method: 'POST',
    url: `/api/chat/message/send?${new URLSearchParams({ idUser: caller[0].id, idRoom: ROOM, timestamp: STAMP }).toString()}`,
    headers: { authorization: `Bearer ${tokenOf(caller)}`, 'content-type': 'application/json' },
    payload: JSON.stringify(text),
  });

async function sendFile(caller: Caller, name: string) {
  const form = new FormData();
  // Twelve bytes of a PDF, as its name says: the room takes nothing that is not what it claims.
  form.append('file', new Blob([new TextEncoder().encode('%PDF-1.4\n%%E')]), name);
  const upload = new Request('http://localhost/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: `/api/chat/message/send-file?${new URLSearchParams({ idUser: caller[0].id, idRoom: ROOM, timestamp: STAMP }).toString()}`,
    headers: {
      authorization: `Bearer ${tokenOf(caller)}`,
      'content-type': upload.headers.get('content-type') ?? '',
    },
    payload: Buffer.from(await upload.arrayBuffer()),
  });
}

/** Pushed to every connection last, so whatever a connection was sent before it has arrived. */
async function marked(listeners: readonly Listener[]): Promise<void> {
  const waits = listeners.map((listener) => listener.event('Marker'));
  await app.inject({ method: 'POST', url: '/__test/hub/push', payload: { target: 'Marker', arguments: [] } });
  await Promise.all(waits);
}

/** As the app reads a hub text: its characters' code points are the bytes of UTF-8. */
const decoded = (text: unknown): string =>
  new TextDecoder('utf-8', { fatal: true }).decode(
    Uint8Array.from(String(text), (char) => char.codePointAt(0) ?? 0),
  );

describe.each([
  ['WebSockets', HttpTransportType.WebSockets],
  ['long polling', HttpTransportType.LongPolling],
])('the chat’s client over %s', (transportName, transport) => {
  it('connects and is told first the rooms its user is a member of, a family member’s among them', async () => {
    const listener = await connected(anna, transport);
    expect(listener.connection.state).toBe(HubConnectionState.Connected);
    const [rooms] = await listener.event(CURRENT_USER_CHAT_ROOMS);
    expect(rooms).toEqual(expect.arrayContaining([ROOM, SONS_ROOM]));
    expect(
      hubOf(ctx)
        .openConnections()
        .map((connection) => connection.transportName),
    ).toEqual([transportName === 'WebSockets' ? 'WebSockets' : 'LongPolling']);
  });

  it('brings a text sent to the room to the sender and the doctor, with the text as UTF-8 bytes', async () => {
    const [sender, doctor, otherPatient, son] = await Promise.all([
      connected(anna, transport),
      connected(petrova, transport),
      connected(kuznetsov, transport),
      connected(misha, transport),
    ]);
    expect((await send(anna, 'Привет, доктор')).statusCode).toBe(200);
    for (const listener of [sender, doctor]) {
      const [message, created] = await listener.event(UPDATE_CURRENT_CHAT_ROOM_MESSAGES);
      const record = message as Record<string, unknown>;
      expect(record).toMatchObject({ IdRoom: ROOM, IdUser: anna[0].id, FileMessage: null });
      expect(record.Text).toBe('Ð\u009fÑ\u0080Ð¸Ð²ÐµÑ\u0082, Ð´Ð¾ÐºÑ\u0082Ð¾Ñ\u0080');
      expect(decoded(record.Text)).toBe('Привет, доктор');
      expect(created).toBe(STAMP);
    }
    // Members of other rooms only: nothing came before the marker.
    await marked([otherPatient, son]);
    for (const listener of [otherPatient, son]) {
      expect(listener.targets()).toEqual([CURRENT_USER_CHAT_ROOMS, 'Marker']);
    }
  });

  it('brings a file with its name as UTF-8 bytes', async () => {
    const doctor = await connected(petrova, transport);
    expect((await sendFile(anna, 'Анализы.pdf')).statusCode).toBe(200);
    const [message] = await doctor.event(UPDATE_CURRENT_CHAT_ROOM_MESSAGES);
    const file = (message as { FileMessage: { FileName: string; Size: number } }).FileMessage;
    expect([decoded(file.FileName), file.Size, (message as { Text: unknown }).Text]).toEqual([
      'Анализы.pdf',
      12,
      null,
    ]);
  });

  it.each([
    ['no token', null],
    ['a forged token', 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
  ])('refuses a client with %s', async (_case, token) => {
    await expect(client(token, transport).start()).rejects.toThrow(/401/);
    expect(hubOf(ctx).openConnections()).toEqual([]);
  });

  it('closes when the client stops, and tells the client when the server ends it', async () => {
    const leaving = await connected(anna, transport);
    await leaving.connection.stop();
    await vi.waitFor(() => {
      expect(hubOf(ctx).openConnections()).toEqual([]);
    });

    const staying = await connected(petrova, transport);
    const closed = new Promise<Error | undefined>((resolve) => {
      staying.connection.onclose(resolve);
    });
    hubOf(ctx).closeAll();
    expect(await closed).toBeUndefined();
    expect(staying.connection.state).toBe(HubConnectionState.Disconnected);
  });
});

interface RefusalResponse {
  readonly statusCode: number;
  readonly socket: { once(event: 'close', listener: () => void): void };
}

/** The little of a socket client a browser's socket does too: no headers, the token in the address. */
interface BareSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'open' | 'close', listener: () => void): void;
  on(event: 'unexpected-response', listener: (request: unknown, response: RefusalResponse) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  send(text: string): void;
  close(): void;
}
const BareWebSocket = createRequire(import.meta.url)('ws') as new (url: string) => BareSocket;

describe('a socket that carries no headers, as a browser’s', () => {
  async function socketTo(caller: Caller, token: string | null): Promise<BareSocket> {
    const negotiated = await app.inject({
      method: 'POST',
      url: '/signalRSocket/negotiate?negotiateVersion=1',
      headers: { authorization: `Bearer ${tokenOf(caller)}` },
    });
    const id = negotiated.json<{ connectionToken: string }>().connectionToken;
    const query = new URLSearchParams({ id, ...(token === null ? {} : { access_token: token }) });
    return new BareWebSocket(`${origin.replace('http', 'ws')}/signalRSocket?${query.toString()}`);
  }

  it('brings its token in the query', async () => {
    const socket = await socketTo(anna, tokenOf(anna));
    const frames: unknown[] = [];
    const greeted = new Promise<void>((resolve) => {
      socket.on('message', (data) => {
        frames.push(...(readFrames(data.toString('utf8')) ?? ['unreadable']));
        if (frames.length >= 2) resolve();
      });
    });
    socket.on('open', () => {
      socket.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
    });
    await greeted;
    expect(frames).toEqual([
      {},
      { type: 1, target: CURRENT_USER_CHAT_ROOMS, arguments: [expect.arrayContaining([ROOM]) as unknown] },
    ]);
    socket.close();
  });

  it.each<[string, () => string | null, number]>([
    ['no token', () => null, 401],
    ['another user’s token', () => tokenOf(petrova), 404],
  ])('is refused with %s before it opens', async (_case, token, status) => {
    const socket = await socketTo(anna, token());
    const refusal = await new Promise<number>((resolve) => {
      socket.on('unexpected-response', (_request, response) => {
        resolve(response.statusCode);
      });
      socket.on('error', () => undefined);
    });
    expect(refusal).toBe(status);
  });
});

describe('an upgrade to any other address', () => {
  it.each(['/api/chat/message/all', '/', '/nothing'])(
    'to %s is answered as a plain call, and its socket let go',
    async (path) => {
      const socket = new BareWebSocket(`${origin.replace('http', 'ws')}${path}`);
      socket.on('error', () => undefined);
      const [status] = await new Promise<[number]>((resolve) => {
        socket.on('unexpected-response', (_request, response) => {
          response.socket.once('close', () => {
            resolve([response.statusCode]);
          });
        });
      });
      expect(status).toBeGreaterThanOrEqual(400);
    },
  );
});
