import { requireRole } from '../../auth/guard';
import { HttpError } from '../../http/http-error';
import { BARE_TEXT } from '../../http/request-shape';
import type { RouteModule } from '../route-module';

// A Web Push subscription's JSON text is a few hundred characters; this leaves room to spare.
const MAX_TOKEN_LENGTH = 4096;

/**
 * POST "/api/push/register": the device's push token of the signed-in caller, as a JSON string.
 * The local backend sends no pushes, so the token is only checked; the answer is empty.
 */
export const pushRoutes: RouteModule = (app, ctx) => {
  // The caller is checked before the body; the body by hand, since a schema would turn 42 into "42".
  app.post<{ Body: unknown }>(
    '/api/push/register',
    { preValidation: requireRole(ctx), config: { scalarBody: true, ownTextBounds: [BARE_TEXT] } },
    (request, reply) => {
      const token = request.body;
      if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
        throw new HttpError(400, 'Некорректный токен push-уведомлений');
      }
      return reply.code(200).send();
    },
  );
};
