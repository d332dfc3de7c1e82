import type { FastifyRequest } from 'fastify';
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import type { User } from '../../seed/types';

/**
 * The user a call is about: the caller when the id is empty or absent, else a family member
 * the caller may act for. Anyone else is refused alike, so ids cannot be probed.
 */
export function targetUser(ctx: BackendContext, request: FastifyRequest, id: unknown): User {
  const principal = getPrincipal(request);
  if (id === undefined || id === null || id === '') return principal.user;
  const user = typeof id === 'string' && canActFor(principal, id) ? ctx.store.findUser(id) : undefined;
  if (!user) throw new HttpError(403, 'Нет доступа к профилю');
  return user;
}
