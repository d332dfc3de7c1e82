/*
 * Turns a posted form into either a user with a role or an OAuth error, and issues tokens only in
 * the first case. The form passes the client and grant type checks to one of two grant functions,
 * whose common result type lets the route treat them alike. One-time passwords, users and identity
 * sessions are kept in the context's store, refresh sessions in its `refreshTokens`. Both grants
 * use up their credential before looking at the user, so a refused request can still cost the
 * client its password or token.
 */
import { BLOCKED_ACCOUNT } from '../../auth/blocked-account';
import type { BackendContext } from '../../context';
import { formFields } from '../../http/form-fields';
import type { Role, User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { endIdentitySession } from './identity-session';
import { normalizedPhone } from './phone-number';
import { createTokenPair, type PairOrigin } from './token-pair';

export const CLIENT_ID = 'mobile_application';

type OAuthError = 'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type';

/** The token endpoint's error answer (RFC 6749, 5.2). */
interface Refusal {
  readonly error: OAuthError;
  readonly error_description?: string;
}

/**
 * The route tells the two shapes apart by the `error` key alone, so a successful grant must not
 * get a field of that name.
 */
type Grant = { user: User; role: Role; origin: PairOrigin; identitySessionId?: string } | Refusal;

type Form = Readonly<Record<string, string | undefined>>;

const refused = (error: OAuthError): Refusal => ({ error });
/**
 * Given only after a one-time password or refresh token has matched, so this endpoint does not
 * tell other callers that the account is blocked.
 */
const blocked: Refusal = { error: 'invalid_grant', error_description: BLOCKED_ACCOUNT };

function passwordGrant(ctx: BackendContext, form: Form): Grant {
  const { username, password } = form;
  if (username === undefined || password === undefined) return refused('invalid_request');
  // Taken before the user is checked: a password tried against the wrong phone is spent too.
  const grant = ctx.store.takeOneTimePassword(password, ctx.clock.now().getTime());
  const phone = normalizedPhone(username);
  const user = phone === undefined ? undefined : ctx.store.findUserByPhone(phone);
  if (!grant || !user || grant.userId !== user.id) return refused('invalid_grant');
  if (user.blocked) return blocked;
  // A null `roleId` takes the main role as it is now. A number must still be among the user's
  // roles, so a role removed since the password was made ends in `invalid_grant`.
  const role =
    grant.roleId === null
      ? ctx.store.mainRoleOf(user.id)
      : user.roles.find((candidate) => candidate.id === grant.roleId);
  if (!role) return refused('invalid_grant');
  return {
    user,
    role,
    origin: { endsAt: grant.signInEndsAt },
    ...(grant.identitySessionId === undefined ? {} : { identitySessionId: grant.identitySessionId }),
  };
}

function refreshGrant(ctx: BackendContext, form: Form): Grant {
  const token = form.refresh_token;
  if (token === undefined) return refused('invalid_request');
  // Rotation: each refresh token works once, and a second use ends its whole family.
  const session = ctx.refreshTokens.spend(token);
  if (!session) return refused('invalid_grant');
  const user = ctx.store.findUser(session.userId);
  const role = user?.roles.find((candidate) => candidate.id === session.roleId);
  // The token was good, but its user or role is gone or the account is blocked, so the whole
  // family ends with it.
  if (!user || !role || user.blocked) {
    ctx.refreshTokens.revokeFamily(session.familyId);
    return user?.blocked ? blocked : refused('invalid_grant');
  }
  return { user, role, origin: { refreshed: session } };
}

function grantOf(ctx: BackendContext, form: Form | undefined): Grant {
  if (!form?.grant_type) return refused('invalid_request');
  // Comes before the grant type switch, so a wrong client is refused without spending a password
  // or token.
  if (form.client_id !== CLIENT_ID) return refused('invalid_client');
  switch (form.grant_type) {
    case 'password':
      return passwordGrant(ctx, form);
    case 'refresh_token':
      return refreshGrant(ctx, form);
    default:
      return refused('unsupported_grant_type');
  }
}

/** POST "/connect/token": the OAuth password and refresh grants of the identity server. */
export const connectTokenRoute: RouteModule = (app, ctx) => {
  app.post('/connect/token', (request, reply) => {
    const grant = grantOf(ctx, formFields(request));
    // Token answers must never be cached (RFC 6749, 5.1).
    void reply.headers({ 'cache-control': 'no-store', pragma: 'no-cache' });
    // A refusal leaves the identity session and its cookie as they were.
    if ('error' in grant) return reply.code(400).send(grant);
    // With the tokens issued, the sign-in cookie has done its work.
    endIdentitySession(ctx, request, reply, grant.identitySessionId);
    return reply.send(createTokenPair(ctx, grant.user, grant.role, grant.origin));
  });
};
