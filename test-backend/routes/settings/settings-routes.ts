import { randomBytes } from 'node:crypto';
import { requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { RouteModule } from '../route-module';
import { CLIENT_CONFIG } from './client-config';

interface ConfigQuery {
  key: string;
}

const configQuery = {
  type: 'object',
  required: ['key'],
  properties: { key: { type: 'string' } },
} as const;

/** The client switches (read before sign-in, so open to all) and the external cabinet's access token. */
export const settingsRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: ConfigQuery }>(
    '/api/settings/config',
    { schema: { querystring: configQuery } },
    (request) => {
      const data = CLIENT_CONFIG.get(request.query.key);
      if (data === undefined) throw new HttpError(404, 'Настройка не найдена', { key: request.query.key });
      return ok(data);
    },
  );

  // A bare JSON string; the external cabinet itself is not served locally.
  app.get('/api/user/pellum_access', { preHandler: requireRole(ctx) }, (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(randomBytes(24).toString('base64url'))),
  );
};
