import type { RefreshSession } from '../../auth/refresh-token-store';
import type { BackendContext } from '../../context';
import type { Role, User } from '../../seed/types';

/** The token endpoint's answer; the identity server answers without the envelope. */
export interface TokenPair {
  access_token: string;
  token_type: 'Bearer';
  refresh_token: string;
  expires_in: number;
}

/** Where a pair comes from: a refresh carries on its sign-in, anything else starts one. */
export interface PairOrigin {
  /** The session of the refresh token just spent. */
  readonly refreshed?: RefreshSession;
  /** Epoch milliseconds the new sign-in may not outlive (a role change within a sign-in). */
  readonly endsAt?: number | undefined;
}

export function createTokenPair(
  ctx: BackendContext,
  user: User,
  role: Role,
  origin: PairOrigin = {},
): TokenPair {
  const { accessTtlSeconds, refreshTtlSeconds } = ctx.settings;
  const refreshToken = origin.refreshed
    ? ctx.refreshTokens.issueNext(origin.refreshed)
    : ctx.refreshTokens.issue(user.id, role.id, refreshTtlSeconds, origin.endsAt);
  // The access token names its sign-in, so it dies with it.
  const sessionId = ctx.refreshTokens.find(refreshToken)?.familyId;
  return {
    access_token: ctx.tokens.issueAccessToken(user, role, accessTtlSeconds, sessionId),
    token_type: 'Bearer',
    refresh_token: refreshToken,
    expires_in: accessTtlSeconds,
  };
}
