import { randomBytes } from 'node:crypto';
import type { BackendContext } from '../../context';
import type { OneTimePasswordGrant } from '../../store/store';

export const ONE_TIME_PASSWORD_TTL_SECONDS = 5 * 60;

/** What else the grant should know: the code check's cookie session, a role change's sign-in end. */
type GrantLinks = Pick<OneTimePasswordGrant, 'identitySessionId' | 'signInEndsAt'>;

/** A password for one password grant, from the code check (`roleId` null: the main role) or a role change. */
export function newOneTimePassword(
  ctx: BackendContext,
  userId: string,
  roleId: number | null,
  links: GrantLinks = {},
): string {
  const password = randomBytes(24).toString('base64url');
  const expiresAt = ctx.clock.now().getTime() + ONE_TIME_PASSWORD_TTL_SECONDS * 1000;
  ctx.store.addOneTimePassword(password, { userId, roleId, expiresAt, ...links });
  return password;
}
