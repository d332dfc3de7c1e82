import { getPrincipal, requireRole } from '../../auth/guard';
import { familyBindingRequestsJson } from '../family/family-access-routes';
import type { RouteModule } from '../route-module';
import { agreementRoutes } from './agreement-routes';
import { EXTRA_TEXT_KEYS, profileJson } from './profile-json';
import { isRecord, profileUpdate, SAVED_TEXT_KEYS } from './profile-update';
import { targetUser } from './target-user';

interface ProfileQuery {
  familyUserId?: string;
  loadPhoto?: string;
}

/** The identity server's answer to a save it refuses; the app reads the first element's errors. */
const refused = (errors: string[]) => ({ isSuccess: false, validationErrors: [{ errors }] });

/** Personal settings on the identity server (bare lower camel case) and the agreement documents. */
export const profileRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Querystring: ProfileQuery }>('/Manage/PersonalSettingsApi', signedIn, (request) => {
    const user = targetUser(ctx, request, request.query.familyUserId);
    return {
      ...profileJson(user, ctx.store.findCity(user.cityId)),
      familyBindingRequests: familyBindingRequestsJson(ctx, getPrincipal(request).user.id, user.id),
    };
  });

  // Every field it reads is bounded by the save itself, refused in the errors the app shows.
  const save = { ...signedIn, config: { ownTextBounds: [...SAVED_TEXT_KEYS, ...EXTRA_TEXT_KEYS] } };
  app.post<{ Body: unknown }>('/Manage/PersonalSettingsApi_v2', save, (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send(refused(['Некорректные данные']));
    const user = targetUser(ctx, request, body.id);
    const update = profileUpdate(body, user);
    if ('errors' in update) return reply.code(400).send(refused(update.errors));
    ctx.store.updateUser(user.id, update.patch);
    return { isSuccess: true, validationErrors: [] };
  });

  agreementRoutes(app, ctx);
};
