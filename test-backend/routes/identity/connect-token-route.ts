import type { BackendContext } from '../../context';
import { formFields } from '../../http/form-fields';
import type { Role, User } from '../../seed/types';
import type { RouteModule } from '../route-module';
import { normalizedPhone } from './phone-number';
import { createTokenPair } from './token-pair';

export const CLIENT_ID = 'mobile_application';

type OAuthError = 'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type';

type Grant = { user: User; role: Role } | OAuthError;

type Form = Readonly<Record<string, string | undefined>>;

function passwordGrant(ctx: BackendContext, form: Form): Grant {
  const { username, password } = form;
  if (username === undefined || password === undefined) return 'invalid_request';
  // Taken before the user is checked: a password tried against the wrong phone is spent too.
  const grant = ctx.store.takeOneTimePassword(password, ctx.clock.now().getTime());
  const phone = normalizedPhone(username);
  const user = phone === undefined ? undefined : ctx.store.findUserByPhone(phone);
  if (!grant || !user || grant.userId !== user.id) return 'invalid_grant';
  const role =
    grant.roleId === null
      ? ctx.store.mainRoleOf(user.id)
      : user.roles.find((candidate) => candidate.id === grant.roleId);
  return role ? { user, role } : 'invalid_grant';
}

function refreshGrant(ctx: BackendContext, form: Form): Grant {
  const token = form.refresh_token;
  if (token === undefined) return 'invalid_request';
  const session = ctx.refreshTokens.find(token);
  if (!session) return 'invalid_grant';
  // Rotation: each refresh token works once.
  ctx.refreshTokens.revoke(token);
  const user = ctx.store.findUser(session.userId);
  const role = user?.roles.find((candidate) => candidate.id === session.roleId);
  return user && role ? { user, role } : 'invalid_grant';
}

function grantOf(ctx: BackendContext, form: Form | undefined): Grant {
  if (!form?.grant_type) return 'invalid_request';
  if (form.client_id !== CLIENT_ID) return 'invalid_client';
  switch (form.grant_type) {
    case 'password':
      return passwordGrant(ctx, form);
    case 'refresh_token':
      return refreshGrant(ctx, form);
    default:
      return 'unsupported_grant_type';
  }
}

/** POST "/connect/token": the OAuth password and refresh grants of the identity server. */
export const connectTokenRoute: RouteModule = (app, ctx) => {
  app.post('/connect/token', (request, reply) => {
    const grant = grantOf(ctx, formFields(request));
    // Token answers must never be cached (RFC 6749, 5.1).
    void reply.headers({ 'cache-control': 'no-store', pragma: 'no-cache' });
    if (typeof grant === 'string') return reply.code(400).send({ error: grant });
    return reply.send(createTokenPair(ctx, grant.user, grant.role));
  });
};
