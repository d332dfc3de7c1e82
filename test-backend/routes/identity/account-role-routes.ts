import type { FastifyRequest } from 'fastify';
import { getPrincipal, requireSignedIn } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { Role } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { identitySessionUser } from './identity-session';
import { newOneTimePassword } from './one-time-password';

interface RoleQuery {
  roleId?: string;
}

/** One of the caller's own roles, named by the "roleId" query key. */
function requestedRole(request: FastifyRequest<{ Querystring: RoleQuery }>): Role {
  const text = request.query.roleId ?? '';
  if (!/^\d+$/.test(text)) throw new HttpError(400, 'Некорректный идентификатор роли', { roleId: text });
  const role = getPrincipal(request).user.roles.find((candidate) => candidate.id === Number(text));
  if (!role) throw new HttpError(403, 'Роль недоступна пользователю');
  return role;
}

/**
 * The roles of the signed-in account, the main one, and switching the session to another. The
 * sign-in calls the first two right after the code check, with its cookie and no token yet.
 */
export const accountRoleRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireSignedIn(ctx, (request) => identitySessionUser(ctx, request)) };

  app.get('/api/identity/Account/GetAvailableRoles', signedIn, (request) =>
    getPrincipal(request).user.roles.map((role) => ({ name: role.name, roleId: String(role.id) })),
  );

  app.get<{ Querystring: RoleQuery }>('/api/identity/Account/SetMainRole', signedIn, (request, reply) => {
    ctx.store.setMainRole(getPrincipal(request).user.id, requestedRole(request).id);
    return reply.code(200).send();
  });

  // The envelope plus a top-level "password": the app reads only that key.
  app.get<{ Querystring: RoleQuery }>('/api/identity/Account/ChangeRole', signedIn, (request) => {
    const role = requestedRole(request);
    const { user, sessionId } = getPrincipal(request);
    // Switching roles keeps the sign-in's end: it must not be a way to stay signed in for ever.
    const signInEndsAt = sessionId === undefined ? undefined : ctx.refreshTokens.familyEnd(sessionId);
    return { ...ok(null), password: newOneTimePassword(ctx, user.id, role.id, { signInEndsAt }) };
  });
};
