import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authorize } from '../auth/guard';
import type { Principal } from '../auth/principal';
import type { BackendContext } from '../context';
import { pathOf } from '../http/backend-paths';
import { HttpError } from '../http/http-error';
import { BARE_TEXT } from '../http/request-shape';
import type { RouteModule } from '../routes/route-module';
import { currentScope, runInScope } from '../store/test-scope';
import type { HubConnection } from './hub-connection';
import { hubOf } from './hub-registry';
import { hubTestControls } from './hub-test-controls';
import { LongPollingTransport } from './long-polling';
import { type HubSocket, WebSocketTransport } from './web-socket-transport';

export const HUB_PATH = '/signalRSocket';

export const NO_CONNECTION = 'Соединение не найдено';
export const OTHER_TRANSPORT = 'Соединение открыто другим способом';
export const NOT_A_TEXT = 'Ожидаются сообщения протокола';

/** Frames of the client: a handshake, pings and a close; nothing near this size. */
export const MAX_FRAME_BYTES = 64 * 1024;
const TOKEN = '^[A-Za-z0-9_-]{1,64}$';
const BEARER = '^[A-Za-z0-9._~+/=-]{1,4096}$';

interface NegotiateQuery {
  negotiateVersion?: number;
  access_token?: string;
}
interface TransportQuery {
  id: string;
  access_token?: string;
}

const negotiateQuery = {
  type: 'object',
  properties: {
    negotiateVersion: { type: 'integer', minimum: 0, maximum: 1 },
    access_token: { type: 'string', maxLength: 4096, pattern: BEARER },
  },
} as const;

const transportQuery = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { type: 'string', pattern: TOKEN },
    access_token: { type: 'string', maxLength: 4096, pattern: BEARER },
  },
} as const;

/** A browser's socket cannot carry headers: its token comes in the query. */
function caller(ctx: BackendContext, request: FastifyRequest<{ Querystring: NegotiateQuery }>): Principal {
  const token = request.query.access_token;
  if (request.headers.authorization === undefined && token !== undefined) {
    request.headers.authorization = `Bearer ${token}`;
  }
  return authorize(ctx, request);
}

const connections = new WeakMap<FastifyRequest, HubConnection>();
const polls = new WeakMap<HubConnection, LongPollingTransport>();

const connectionOf = (request: FastifyRequest): HubConnection => {
  const connection = connections.get(request);
  if (connection === undefined) throw new Error(`No hub connection on ${request.url}`);
  return connection;
};

/**
 * The connection a transport call names, checked in the connection's own scope: its token must be
 * the negotiating user's. A call from another test's scope does not find it.
 */
function transportGuard(ctx: BackendContext) {
  return (
    request: FastifyRequest<{ Querystring: TransportQuery }>,
    _reply: FastifyReply,
    done: (error?: Error) => void,
  ) => {
    const connection = hubOf(ctx).find(request.query.id);
    const scope = currentScope();
    if (connection === undefined || (scope !== undefined && scope !== connection.scope)) {
      done(new HttpError(404, NO_CONNECTION));
      return;
    }
    try {
      runInScope(connection.scope, () => {
        if (caller(ctx, request).user.id !== connection.principal.user.id) {
          throw new HttpError(404, NO_CONNECTION);
        }
      });
    } catch (error) {
      done(error as Error);
      return;
    }
    connections.set(request, connection);
    done();
  };
}

async function poll(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const connection = connectionOf(request);
  if (connection.transportName === null) {
    // The first poll takes the connection up and comes back at once.
    const transport = new LongPollingTransport();
    // One never taken up may have timed out since its negotiate call.
    if (!connection.attach(transport)) throw new HttpError(404, NO_CONNECTION);
    polls.set(connection, transport);
    return reply.code(200).type('text/plain; charset=utf-8').send('');
  }
  const transport = polls.get(connection);
  if (transport === undefined) throw new HttpError(400, OTHER_TRANSPORT);
  connection.seen();
  const answer = await transport.poll();
  connection.seen();
  if (answer === 'ended') return reply.code(204).send();
  return reply.code(200).type('text/plain; charset=utf-8').send(answer.frames);
}

function longPollingOf(request: FastifyRequest): HubConnection {
  const connection = connectionOf(request);
  if (!polls.has(connection)) throw new HttpError(400, OTHER_TRANSPORT);
  return connection;
}

function hubScope(scope: FastifyInstance, ctx: BackendContext): void {
  const guard = transportGuard(ctx);
  // The negotiate answer names the connection's token: nothing of it may stay in a cache.
  scope.addHook('onSend', (_request, reply, payload, done) => {
    void reply.header('cache-control', 'no-store');
    done(null, payload);
  });

  scope.post<{ Querystring: NegotiateQuery }>(
    `${HUB_PATH}/negotiate`,
    { schema: { querystring: negotiateQuery } },
    (request) => {
      const connection = hubOf(ctx).negotiate(caller(ctx, request));
      return {
        negotiateVersion: 1,
        connectionId: connection.connectionId,
        connectionToken: connection.connectionToken,
        availableTransports: [
          { transport: 'WebSockets', transferFormats: ['Text'] },
          { transport: 'LongPolling', transferFormats: ['Text'] },
        ],
      };
    },
  );

  scope.route<{ Querystring: TransportQuery }>({
    method: 'GET',
    url: HUB_PATH,
    schema: { querystring: transportQuery },
    preHandler: guard,
    handler: poll,
    wsHandler: (socket: HubSocket, request) => {
      const connection = connectionOf(request);
      if (!connection.attach(new WebSocketTransport(socket, connection))) socket.close(1008, OTHER_TRANSPORT);
    },
  });

  scope.post<{ Querystring: TransportQuery; Body: unknown }>(
    HUB_PATH,
    {
      schema: { querystring: transportQuery },
      preHandler: guard,
      bodyLimit: MAX_FRAME_BYTES,
      config: { textLimits: { [BARE_TEXT]: MAX_FRAME_BYTES } },
    },
    (request, reply) => {
      const connection = longPollingOf(request);
      if (connection.isClosed) throw new HttpError(404, NO_CONNECTION);
      if (typeof request.body !== 'string') throw new HttpError(400, NOT_A_TEXT);
      const text = request.body;
      runInScope(connection.scope, () => {
        connection.receive(text);
      });
      return reply.code(200).type('text/plain; charset=utf-8').send('');
    },
  );

  scope.delete<{ Querystring: TransportQuery }>(
    HUB_PATH,
    { schema: { querystring: transportQuery }, preHandler: guard },
    (request, reply) => {
      // The client's close message may have ended it already.
      longPollingOf(request).drop();
      return reply.code(202).type('text/plain; charset=utf-8').send('');
    },
  );
}

/**
 * The real-time hub of the chat: the JSON hub protocol over WebSockets and long polling, for
 * signed-in users. Each connection lives in the test scope of its negotiate call.
 */
export const hubRoutes: RouteModule = (app, ctx) => {
  void app.register(async (scope) => {
    await scope.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
    hubScope(scope, ctx);
    if (ctx.testMode) hubTestControls(scope, ctx);
  });
  // The socket plugin takes every upgrade the server sees; one to any other address is answered as a
  // plain call, and its socket is then let go, as a server without sockets would.
  app.addHook('onResponse', (request, _reply, done) => {
    if (request.headers.upgrade !== undefined && !pathOf(request.url).startsWith(HUB_PATH)) {
      request.raw.socket.destroy();
    }
    done();
  });
  // Held polls would keep the server from closing.
  app.addHook('preClose', (done) => {
    hubOf(ctx).closeAll();
    done();
  });
};
