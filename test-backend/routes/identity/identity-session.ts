import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../../context';
import type { User } from '../../seed/types';

export const IDENTITY_COOKIE = 'identity.session';
export const IDENTITY_SESSION_TTL_SECONDS = 30 * 60;

const cookie = (value: string, maxAgeSeconds: number): string =>
  `${IDENTITY_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${String(maxAgeSeconds)}`;

/**
 * After a passed code check the identity server keeps the browser signed in by a cookie, so the
 * roles can be read and the main one set before any token exists. Strict same-site: a link from
 * another site must not be able to change the main role. The session the browser had before ends.
 * Gives the new session's id.
 */
export function startIdentitySession(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
): string {
  const previous = cookieValue(request, IDENTITY_COOKIE);
  if (previous !== undefined) ctx.store.endIdentitySession(previous);
  const id = randomBytes(24).toString('base64url');
  ctx.store.addIdentitySession(id, {
    userId,
    expiresAt: ctx.clock.now().getTime() + IDENTITY_SESSION_TTL_SECONDS * 1000,
  });
  void reply.header('set-cookie', cookie(id, IDENTITY_SESSION_TTL_SECONDS));
  return id;
}

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = pair.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/**
 * Ends the session the request's cookie names (and `alsoId`, when given) and tells the browser to
 * drop the cookie. The cookie only bridges the code check and the tokens: once the tokens are
 * issued, or another sign-in begins, it must not let anyone act for that user any more.
 */
export function endIdentitySession(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  alsoId?: string,
): void {
  const id = cookieValue(request, IDENTITY_COOKIE);
  for (const ended of [id, alsoId]) if (ended !== undefined) ctx.store.endIdentitySession(ended);
  if (id !== undefined) void reply.header('set-cookie', cookie('', 0));
}

/** The user the request's sign-in cookie names, while its session lasts. */
export function identitySessionUser(ctx: BackendContext, request: FastifyRequest): User | undefined {
  const id = cookieValue(request, IDENTITY_COOKIE);
  const session = id === undefined ? undefined : ctx.store.identitySession(id, ctx.clock.now().getTime());
  return session && ctx.store.findUser(session.userId);
}
