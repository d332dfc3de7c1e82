import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../../context';
import type { User } from '../../seed/types';

export const IDENTITY_COOKIE = 'identity.session';
export const IDENTITY_SESSION_TTL_SECONDS = 30 * 60;

/**
 * After a passed code check the identity server keeps the browser signed in by a cookie, so the
 * roles can be read and the main one set before any token exists. Strict same-site: a link from
 * another site must not be able to change the main role.
 */
export function startIdentitySession(ctx: BackendContext, reply: FastifyReply, userId: string): void {
  const id = randomBytes(24).toString('base64url');
  ctx.store.addIdentitySession(id, {
    userId,
    expiresAt: ctx.clock.now().getTime() + IDENTITY_SESSION_TTL_SECONDS * 1000,
  });
  void reply.header(
    'set-cookie',
    `${IDENTITY_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${String(IDENTITY_SESSION_TTL_SECONDS)}`,
  );
}

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = pair.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** The user the request's sign-in cookie names, while its session lasts. */
export function identitySessionUser(ctx: BackendContext, request: FastifyRequest): User | undefined {
  const id = cookieValue(request, IDENTITY_COOKIE);
  const session = id === undefined ? undefined : ctx.store.identitySession(id, ctx.clock.now().getTime());
  return session && ctx.store.findUser(session.userId);
}
