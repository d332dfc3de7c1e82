import type { FastifyRequest } from 'fastify';
import { authorize } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import { Scoped } from '../../store/test-scope';
import type { RouteModule } from '../route-module';

interface ClientLogBody {
  sequenceNumber: number;
  sessionId: string | null;
  level: string;
  message: string;
}

/**
 * The longest text of each field the log keeps. The app sends a level word, a user id and a line of a
 * few hundred characters at most; with the store's line cap these bound what the log can hold.
 */
export const CLIENT_LOG_FIELD_LIMITS = { sessionId: 64, level: 32, message: 4096 } as const;

/** Room for the fields at their longest, each character escaped, and the keys around them. */
export const CLIENT_LOG_BODY_LIMIT = 32 * 1024;

/** Lines a caller without a valid token may send from one address in a window. */
export const ANONYMOUS_LOG_LIMIT = 60;
export const ANONYMOUS_LOG_WINDOW_MS = 60_000;

const clientLogBody = {
  type: 'object',
  required: ['sequenceNumber', 'sessionId', 'level', 'message'],
  properties: {
    sequenceNumber: { type: 'integer', minimum: 0 },
    sessionId: { type: ['string', 'null'] },
    level: { type: 'string' },
    message: { type: 'string' },
  },
} as const;

interface Window {
  readonly startedAt: number;
  count: number;
}

// Addresses whose window is over are forgotten once this many are held, so spoofed ones cannot pile up.
const SWEEP_AT = 10_000;

/** Fixed windows per client address, apart for each server and test scope. */
const windowsByServer = new WeakMap<BackendContext, Scoped<Map<string, Window>>>();

function windowsOf(ctx: BackendContext): Map<string, Window> {
  let scoped = windowsByServer.get(ctx);
  if (scoped === undefined) {
    scoped = new Scoped(() => new Map());
    windowsByServer.set(ctx, scoped);
  }
  return scoped.value;
}

/** Counts an anonymous line from `address`; seconds until the window ends when it is one too many. */
function overLimit(ctx: BackendContext, address: string): number | undefined {
  const windows = windowsOf(ctx);
  const now = ctx.clock.now().getTime();
  const current = windows.get(address);
  if (current === undefined || now - current.startedAt >= ANONYMOUS_LOG_WINDOW_MS) {
    if (windows.size >= SWEEP_AT) {
      for (const [key, window] of windows) {
        if (now - window.startedAt >= ANONYMOUS_LOG_WINDOW_MS) windows.delete(key);
      }
    }
    windows.set(address, { startedAt: now, count: 1 });
    return undefined;
  }
  current.count += 1;
  if (current.count <= ANONYMOUS_LOG_LIMIT) return undefined;
  return Math.max(1, Math.ceil((current.startedAt + ANONYMOUS_LOG_WINDOW_MS - now) / 1000));
}

/** A token that no longer counts (expired, forged) buys no more than none: anyone can send one. */
function hasValidToken(ctx: BackendContext, request: FastifyRequest): boolean {
  if (request.headers.authorization === undefined) return false;
  try {
    authorize(ctx, request);
    return true;
  } catch {
    return false;
  }
}

function checkLengths(body: ClientLogBody): void {
  for (const [field, limit] of Object.entries(CLIENT_LOG_FIELD_LIMITS)) {
    const value = body[field as keyof typeof CLIENT_LOG_FIELD_LIMITS];
    if (value !== null && value.length > limit) throw new HttpError(413, `Слишком длинное поле ${field}`);
  }
}

/** POST "/api/jslogger/log_v2": diagnostic lines of the app, kept for tests; signed out callers may log too. */
export const clientLogRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: ClientLogBody }>(
    '/api/jslogger/log_v2',
    {
      schema: { body: clientLogBody },
      bodyLimit: CLIENT_LOG_BODY_LIMIT,
      // Its own limits, answered as too large.
      config: { ownTextBounds: Object.keys(CLIENT_LOG_FIELD_LIMITS) },
      // Before the body is read, so an anonymous flood costs no more than its headers.
      onRequest: (request, reply, done) => {
        const retryAfter = hasValidToken(ctx, request) ? undefined : overLimit(ctx, request.ip);
        if (retryAfter === undefined) {
          done();
          return;
        }
        void reply.header('retry-after', String(retryAfter));
        done(new HttpError(429, 'Слишком много запросов, повторите позже'));
      },
    },
    (request, reply) => {
      checkLengths(request.body);
      const { sequenceNumber, sessionId, level, message } = request.body;
      ctx.store.addClientLogEntry({
        sequenceNumber,
        sessionId,
        level,
        message,
        time: ctx.clock.now().toISOString(),
      });
      return reply.code(200).send();
    },
  );
};
