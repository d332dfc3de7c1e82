import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { BackendContext } from '../context';
import { HttpError } from '../http/http-error';
import type { Role, RoleName, User } from '../seed/types';
import { BLOCKED_ACCOUNT } from './blocked-account';
import type { Principal } from './principal';

const principals = new WeakMap<FastifyRequest, Principal>();

const unauthorized = (): HttpError => new HttpError(401, 'Unauthorized');

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header ? /^bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
}

/** The principal for a user who got past authentication; a blocked account goes no further. */
function principalOf(ctx: BackendContext, user: User, role: Role, sessionId?: string): Principal {
  if (user.blocked) throw new HttpError(403, BLOCKED_ACCOUNT);
  // A link the member made lets the owner see the member, not act for them.
  const familyMemberIds = ctx.store
    .familyLinksOf(user.id)
    .filter((link) => link.initiatedByMember !== true)
    .map((link) => link.memberId);
  return { user, role, familyMemberIds, ...(sessionId === undefined ? {} : { sessionId }) };
}

/**
 * Authenticates the caller and checks the role; throws 401/403 as `HttpError`.
 * An empty `roles` list admits any signed-in role.
 */
export function authorize(
  ctx: BackendContext,
  request: FastifyRequest,
  roles: readonly RoleName[] = [],
): Principal {
  const token = bearerToken(request);
  if (!token) throw unauthorized();
  const claims = ctx.tokens.verifyAccessToken(token);
  if (!claims) throw unauthorized();
  // A token of a sign-in that has ended (a refresh token reused, the lifetime over) ends with it.
  if (claims.sid !== undefined && ctx.refreshTokens.familyEnd(claims.sid) === undefined) {
    throw unauthorized();
  }
  // The token only counts while the user still exists and still holds that role.
  const user = ctx.store.findUser(claims.sub);
  const role = user?.roles.find((candidate) => candidate.id === claims.roleID);
  if (!user || role?.name !== claims.role) throw unauthorized();
  const principal = principalOf(ctx, user, role, claims.sid);
  if (roles.length > 0 && !roles.includes(role.name)) throw new HttpError(403, 'Forbidden');
  return principal;
}

/** Route guard: `app.get(path, { preHandler: requireRole(ctx, ['Врач']) }, handler)`. */
export function requireRole(
  ctx: BackendContext,
  roles: readonly RoleName[] = [],
): preHandlerAsyncHookHandler {
  // A throw inside the executor becomes the rejection Fastify hands to the error handler.
  return (request) =>
    new Promise<void>((resolve) => {
      principals.set(request, authorize(ctx, request, roles));
      resolve();
    });
}

/**
 * As `requireRole` for any role, but a call without a bearer token may name its user another way
 * (the identity server's sign-in cookie); that user then acts in the main role.
 */
export function requireSignedIn(
  ctx: BackendContext,
  userOtherwise: (request: FastifyRequest) => User | undefined,
): preHandlerAsyncHookHandler {
  return (request) =>
    new Promise<void>((resolve) => {
      const user = bearerToken(request) === undefined ? userOtherwise(request) : undefined;
      const role = user && ctx.store.mainRoleOf(user.id);
      principals.set(request, user && role ? principalOf(ctx, user, role) : authorize(ctx, request));
      resolve();
    });
}

/** The principal `requireRole` admitted for this request. */
export function getPrincipal(request: FastifyRequest): Principal {
  const principal = principals.get(request);
  if (!principal) throw new Error(`No guard on ${request.method} ${request.url}`);
  return principal;
}
