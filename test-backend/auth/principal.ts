import type { Role, User } from '../seed/types';

/** Who is calling: the signed-in user acting in one of their roles. */
export interface Principal {
  readonly user: User;
  readonly role: Role;
  /** Family members this user may act for, resolved when the request came in. */
  readonly familyMemberIds: readonly string[];
  /** The sign-in (refresh token family) of the caller's token; none for the sign-in cookie. */
  readonly sessionId?: string;
}
