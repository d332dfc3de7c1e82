import type { BackendContext } from '../../context';
import type { Role, User } from '../../seed/types';

/** The token endpoint's answer; the identity server answers without the envelope. */
export interface TokenPair {
  access_token: string;
  token_type: 'Bearer';
  refresh_token: string;
  expires_in: number;
}

export function createTokenPair(ctx: BackendContext, user: User, role: Role): TokenPair {
  const { accessTtlSeconds, refreshTtlSeconds } = ctx.settings;
  return {
    access_token: ctx.tokens.issueAccessToken(user, role, accessTtlSeconds),
    token_type: 'Bearer',
    refresh_token: ctx.refreshTokens.issue(user.id, role.id, refreshTtlSeconds),
    expires_in: accessTtlSeconds,
  };
}
