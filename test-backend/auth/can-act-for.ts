import type { BackendContext } from '../context';
import type { Principal } from './principal';

/** Own data or a linked family member's; staff access is decided by each endpoint. */
export function canActFor(principal: Principal, userId: string): boolean {
  return principal.user.id === userId || principal.familyMemberIds.includes(userId);
}

/** The family members a user may act for: a link the member made lets the owner see them only. */
export const membersActedForBy = (ctx: BackendContext, userId: string): string[] =>
  ctx.store
    .familyLinksOf(userId)
    .filter((link) => link.initiatedByMember !== true)
    .map((link) => link.memberId);
