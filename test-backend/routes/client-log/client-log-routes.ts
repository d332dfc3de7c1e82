import type { RouteModule } from '../route-module';

interface ClientLogBody {
  sequenceNumber: number;
  sessionId: string | null;
  level: string;
  message: string;
}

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

/** POST "/api/jslogger/log_v2": diagnostic lines of the app, kept for tests; signed out callers may log too. */
export const clientLogRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: ClientLogBody }>(
    '/api/jslogger/log_v2',
    { schema: { body: clientLogBody } },
    (request, reply) => {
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
