import type { Principal } from './principal';

/** Own data or a linked family member's; staff access is decided by each endpoint. */
export function canActFor(principal: Principal, userId: string): boolean {
  return principal.user.id === userId || principal.familyMemberIds.includes(userId);
}
