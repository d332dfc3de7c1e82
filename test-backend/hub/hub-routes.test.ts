// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInScope } from '../store/test-scope';
import { TELECONSULTATION as T } from '../seed/teleconsultations';
import { type Caller, callers, routeTestServer } from '../testing/route-test-server';
import { CURRENT_USER_CHAT_ROOMS, UPDATE_CURRENT_CHAT_ROOM_MESSAGES } from './hub-events';
import { hubOf } from './hub-registry';
import { NO_CONNECTION, OTHER_TRANSPORT } from './hub-routes';
import { RECORD_SEPARATOR as RS, readFrames } from './hub-protocol';

// The hub's HTTP side driven by hand: negotiate, and long polling frame by frame.

const { app, ctx, bearer } = routeTestServer('');
const { anna, kuznetsov, petrova } = callers;
const ROOM = `chat-${String(T.paidSoon)}`;
const HANDSHAKE = `{"protocol":"json","version":1}${RS}`;

type Headers = Record<string, string>;
const as = (caller: Caller | undefined, headers: Headers = {}): Headers => ({
  ...(caller === undefined ? {} : { authorization: bearer(caller) }),
  ...headers,
});

const negotiate = (headers: Headers, query = 'negotiateVersion=1') =>
  app.inject({ method: 'POST', url: `/signalRSocket/negotiate?${query}`, headers });

async function negotiated(caller: Caller, headers: Headers = {}): Promise<string> {
  const response = await negotiate(as(caller, headers));
  expect(response.statusCode).toBe(200);
  return response.json<{ connectionToken: string }>().connectionToken;
}

const poll = (id: string, headers: Headers) =>
  app.inject({ method: 'GET', url: `/signalRSocket?id=${id}&_=1`, headers });
const post = (id: string, headers: Headers, text: string) =>
  app.inject({
    method: 'POST',
    url: `/signalRSocket?id=${id}`,
    headers: { ...headers, 'content-type': 'text/plain;charset=UTF-8' },
    payload: text,
  });

/** A connection whose handshake is done, its greeting taken. */
async function opened(caller: Caller, headers: Headers = {}): Promise<string> {
  const id = await negotiated(caller, headers);
  const first = await poll(id, as(caller, headers));
  expect([first.statusCode, first.body]).toEqual([200, '']);
  expect((await post(id, as(caller, headers), HANDSHAKE)).statusCode).toBe(200);
  const frames = readFrames((await poll(id, as(caller, headers))).body);
  expect(frames?.[0]).toEqual({});
  expect(frames?.[1]).toMatchObject({ type: 1, target: CURRENT_USER_CHAT_ROOMS });
  return id;
}

/** The frames of the next poll, with a marker pushed to the scope first so the poll never waits. */
async function nextFrames(id: string, caller: Caller, headers: Headers = {}) {
  await app.inject({
    method: 'POST',
    url: '/__test/hub/push',
    headers,
    payload: { target: 'Marker', arguments: [], user: caller[0].id },
  });
  const response = await poll(id, as(caller, headers));
  return response.statusCode === 204 ? 'ended' : readFrames(response.body);
}

const MARKER = { type: 1, target: 'Marker', arguments: [] };

afterEach(() => {
  vi.useRealTimers();
});

describe('negotiate', () => {
  it.each<[string, Headers, string?]>([
    ['no token', {}],
    ['a forged token', { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2ln' }],
    ['a forged token in the query', {}, 'negotiateVersion=1&access_token=eyJhbGciOiJIUzI1NiJ9.e30.c2ln'],
  ])('refuses a caller with %s', async (_case, headers, query) => {
    const response = await negotiate(headers, query);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ IsSuccess: false, Data: null });
  });

  it.each<[string, (caller: Caller) => [Headers, string]]>([
    ['the header', (caller) => [as(caller), 'negotiateVersion=1']],
    [
      'the query',
      (caller) => [{}, `negotiateVersion=1&access_token=${bearer(caller).slice('Bearer '.length)}`],
    ],
  ])('takes the token from %s and offers both transports, uncached', async (_case, call) => {
    const [headers, query] = call(anna);
    const response = await negotiate(headers, query);
    const body = response.json<{ connectionId: string; connectionToken: string }>();
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String) as unknown,
      connectionToken: expect.any(String) as unknown,
      availableTransports: [
        { transport: 'WebSockets', transferFormats: ['Text'] },
        { transport: 'LongPolling', transferFormats: ['Text'] },
      ],
    });
    expect(body.connectionToken).not.toBe(body.connectionId);
    expect(response.headers).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("default-src 'self'") as unknown,
    });
  });
});

describe('a connection over long polling', () => {
  it('does a handshake, then greets with the user’s rooms', async () => {
    const id = await negotiated(anna);
    await poll(id, as(anna));
    await post(id, as(anna), HANDSHAKE);
    const frames = readFrames((await poll(id, as(anna))).body);
    expect(frames).toEqual([
      {},
      { type: 1, target: CURRENT_USER_CHAT_ROOMS, arguments: [expect.arrayContaining([ROOM])] },
    ]);
  });

  it.each([
    [
      'another protocol',
      '{"protocol":"messagepack","version":1}',
      "The protocol 'messagepack' is not supported.",
    ],
    [
      'another version',
      '{"protocol":"json","version":2}',
      "The server does not support version 2 of the 'json' protocol.",
    ],
    ['no protocol', '{}', 'Handshake request is malformed.'],
    ['no JSON', 'hello', 'Handshake request is malformed.'],
  ])('refuses a handshake asking for %s, and ends', async (_case, handshake, error) => {
    const id = await negotiated(anna);
    await poll(id, as(anna));
    await post(id, as(anna), `${handshake}${RS}`);
    expect(readFrames((await poll(id, as(anna))).body)).toEqual([{ error }]);
    expect((await poll(id, as(anna))).statusCode).toBe(204);
  });

  it.each<[string, string, unknown]>([
    ['a ping', '{"type":6}', [MARKER]],
    ['a call without an id', '{"type":1,"target":"Send","arguments":[]}', [MARKER]],
    [
      'a call waiting for its result',
      '{"type":1,"invocationId":"7","target":"Send","arguments":[]}',
      [{ type: 3, invocationId: '7', error: "Failed to invoke 'Send' because it does not exist." }, MARKER],
    ],
    ['the client’s close', '{"type":7}', 'ended'],
    [
      'a message of no kind',
      '{"type":99}',
      [{ type: 7, error: 'Connection closed with an error.', allowReconnect: false }],
    ],
    [
      'broken JSON',
      '{"type":',
      [{ type: 7, error: 'Connection closed with an error.', allowReconnect: false }],
    ],
  ])('answers %s', async (_case, frame, expected) => {
    const id = await opened(anna);
    await post(id, as(anna), `${frame}${RS}`);
    expect(await nextFrames(id, anna)).toEqual(expected);
  });

  it('pings every 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const id = await opened(anna);
    vi.advanceTimersByTime(10_000);
    expect(readFrames((await poll(id, as(anna))).body)).toEqual([{ type: 6 }]);
  });

  it('ends a client silent for 30 s, saying why', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const id = await opened(anna);
    vi.advanceTimersByTime(30_000);
    expect(readFrames((await poll(id, as(anna))).body)).toEqual([
      { type: 6 },
      { type: 6 },
      {
        type: 7,
        error: 'Server timeout elapsed without receiving a message from the client.',
        allowReconnect: false,
      },
    ]);
    expect((await poll(id, as(anna))).statusCode).toBe(204);
  });

  it('is closed by its DELETE: polls end, sends are refused', async () => {
    const id = await opened(anna);
    const deleted = await app.inject({ method: 'DELETE', url: `/signalRSocket?id=${id}`, headers: as(anna) });
    expect(deleted.statusCode).toBe(202);
    expect((await poll(id, as(anna))).statusCode).toBe(204);
    const sent = await post(id, as(anna), `{"type":6}${RS}`);
    expect([sent.statusCode, sent.json<{ ErrorMessage: string }>().ErrorMessage]).toEqual([
      404,
      NO_CONNECTION,
    ]);
  });

  it.each<[string, (id: string) => Promise<{ statusCode: number; body: string }>, number]>([
    ['an unknown connection', () => poll('unknown', as(anna)), 404],
    ['no token', (id) => poll(id, {}), 401],
    ['another user’s token', (id) => poll(id, as(petrova)), 404],
    ['another test’s scope', (id) => poll(id, as(anna, { 'x-test-scope': 'other' })), 404],
    ['no connection id', () => app.inject({ method: 'GET', url: '/signalRSocket', headers: as(anna) }), 400],
    [
      'the id twice',
      (id) => app.inject({ method: 'GET', url: `/signalRSocket?id=${id}&id=${id}`, headers: as(anna) }),
      400,
    ],
    [
      'a body that is no text',
      (id) =>
        app.inject({
          method: 'POST',
          url: `/signalRSocket?id=${id}`,
          headers: as(anna),
          payload: { type: 6 },
        }),
      400,
    ],
  ])('refuses a call with %s, in the envelope', async (_case, call, status) => {
    const id = await negotiated(anna);
    await poll(id, as(anna));
    const response = await call(id);
    expect(response.statusCode).toBe(status);
    expect(JSON.parse(response.body)).toMatchObject({ IsSuccess: false, Data: null });
  });

  it('takes no second transport once a socket holds it', async () => {
    const id = await negotiated(anna);
    hubOf(ctx)
      .find(id)
      ?.attach({ name: 'WebSockets', deliver: () => undefined, end: () => undefined });
    const response = await poll(id, as(anna));
    expect([response.statusCode, response.json<{ ErrorMessage: string }>().ErrorMessage]).toEqual([
      400,
      OTHER_TRANSPORT,
    ]);
  });
});

describe('a connection’s test scope', () => {
  const mine = { 'x-test-scope': 'hub-a' };
  const theirs = { 'x-test-scope': 'hub-b' };

  const sendAs = (caller: Caller, headers: Headers, token: string) =>
    app.inject({
      method: 'POST',
      url: `/api/chat/message/send?idUser=${caller[0].id}&idRoom=${ROOM}&timestamp=2026-03-10T09:00:30Z`,
      headers: { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify('Добрый день'),
    });

  it('is the negotiate call’s: its calls check tokens there and only that scope’s sends reach it', async () => {
    // A key of its own in the scope: a token of the scope is good only there.
    await app.inject({ method: 'POST', url: '/__test/rotate-signing-key', headers: mine });
    const token = (caller: Caller) =>
      runInScope('hub-a', () => ctx.tokens.issueAccessToken(caller[0], caller[1], 600));
    const auth = { authorization: `Bearer ${token(anna)}` };
    const id = await (async () => {
      const response = await negotiate({ ...auth, ...mine });
      return response.json<{ connectionToken: string }>().connectionToken;
    })();
    // A browser's socket carries no scope: the connection brings its own.
    await poll(id, auth);
    await post(id, auth, HANDSHAKE);
    expect(readFrames((await poll(id, auth)).body)?.[1]).toMatchObject({ target: CURRENT_USER_CHAT_ROOMS });

    const otherScope = (await sendAs(anna, theirs, ctx.tokens.issueAccessToken(anna[0], anna[1], 600)))
      .statusCode;
    expect(otherScope).toBe(200);
    expect((await sendAs(anna, mine, token(anna))).statusCode).toBe(200);
    const frames = readFrames((await poll(id, auth)).body);
    expect(frames).toEqual([expect.objectContaining({ target: UPDATE_CURRENT_CHAT_ROOM_MESSAGES })]);
  });
});

describe('the push control', () => {
  const push = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/__test/hub/push', payload: payload as object });

  it.each<[string, unknown, string]>([
    ['a list', [], 'Ожидается объект'],
    ['an event name with a blank', { target: 'Two words', arguments: [] }, 'Некорректное имя события'],
    ['no arguments', { target: 'Marker' }, 'Ожидается список не более чем из 8 аргументов'],
    [
      'nine arguments',
      { target: 'Marker', arguments: Array<number>(9).fill(0) },
      'Ожидается список не более чем из 8 аргументов',
    ],
    [
      'too large arguments',
      { target: 'Marker', arguments: ['я'.repeat(70_000)] },
      'Слишком большие аргументы',
    ],
    [
      'a room and a user',
      { target: 'Marker', arguments: [], room: ROOM, user: anna[0].id },
      'Укажите комнату или пользователя',
    ],
    ['a room id of symbols', { target: 'Marker', arguments: [], room: '../x' }, 'Некорректное поле room'],
    ['an unknown field', { target: 'Marker', arguments: [], to: 'all' }, 'Неизвестное поле to'],
    [
      'a message without a room',
      { message: { idUser: petrova[0].id, text: 'Да' } },
      'Не указана комната сообщения',
    ],
    [
      'a message by nobody',
      { room: ROOM, message: { idUser: 'nobody', text: 'Да' } },
      'Нет такого автора сообщения',
    ],
    ['an empty message', { room: ROOM, message: { idUser: petrova[0].id, text: ' ' } }, 'Пустое сообщение'],
    [
      'a message with a field more',
      { room: ROOM, message: { idUser: petrova[0].id, text: 'Да', file: 1 } },
      'Неизвестное поле file',
    ],
  ])('refuses %s, saying why', async (_case, body, reason) => {
    const response = await push(body);
    expect([response.statusCode, response.json<{ ErrorMessage: string }>().ErrorMessage]).toEqual([
      400,
      reason,
    ]);
  });

  it('reaches the room’s members, or one user, and says how many connections it reached', async () => {
    const ids = {
      anna: await opened(anna),
      petrova: await opened(petrova),
      kuznetsov: await opened(kuznetsov),
    };
    const reached = async (body: object) =>
      (await push({ target: 'Marker', arguments: [1], ...body })).json<unknown>();
    expect(await reached({ room: ROOM })).toEqual({ connections: 2 });
    expect(await reached({ user: kuznetsov[0].id })).toEqual({ connections: 1 });
    expect(await reached({})).toEqual({ connections: 3 });
    expect(readFrames((await poll(ids.kuznetsov, as(kuznetsov))).body)).toEqual([
      { type: 1, target: 'Marker', arguments: [1] },
      { type: 1, target: 'Marker', arguments: [1] },
    ]);
    const connections = await app.inject({ method: 'GET', url: '/__test/hub/connections' });
    expect(connections.json()).toEqual(
      expect.arrayContaining([{ user: petrova[0].id, role: petrova[1].name, transport: 'LongPolling' }]),
    );
  });

  it('stores a message as its author’s and brings it as a send would', async () => {
    const id = await opened(anna);
    const response = await push({ room: ROOM, message: { idUser: petrova[0].id, text: 'Жду вас' } });
    expect(response.json()).toEqual({ connections: 1 });
    const [event] = readFrames((await poll(id, as(anna))).body) ?? [];
    expect(event).toMatchObject({
      target: UPDATE_CURRENT_CHAT_ROOM_MESSAGES,
      arguments: [
        { IdUser: petrova[0].id, Text: Buffer.from('Жду вас').toString('latin1') },
        expect.any(String),
      ],
    });
    const history = await app.inject({
      method: 'GET',
      url: `/api/chat/message/all?idRoom=${ROOM}&skip=0&size=null`,
      headers: as(anna),
    });
    expect(history.json<{ Data: { Text: string }[] }>().Data.at(-1)?.Text).toBe('Жду вас');
  });
});
