import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { RouteModule } from '../route-module';
import { shortFamilyProfile } from './short-family-profile';

interface InitiatorQuery {
  initiatorUserId?: string;
}

interface GeolocationQuery {
  targetUserId?: string;
  isAllowed?: string;
}

export const NO_ACCESS_REQUEST = 'Запрос доступа не найден';

/** The requests to act for this user, as the profile lists them; for anyone else's profile, none. */
export function familyBindingRequestsJson(ctx: BackendContext, callerId: string, profileUserId: string) {
  if (callerId !== profileUserId) return [];
  return ctx.store.familyBindingRequestsTo(callerId).flatMap((request) => {
    const initiator = ctx.store.findUser(request.initiatorId);
    return initiator ? [shortFamilyProfile(initiator, true, false)] : [];
  });
}

/**
 * Sharing the caller's location, and answering requests to act for the caller. Each call works only
 * on a link or request that involves the caller.
 */
export const familyAccessRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };
  const { store } = ctx;

  const hasLink = (ownerId: string, memberId: string): boolean =>
    store.familyLinksOf(ownerId).some((link) => link.memberId === memberId);

  app.post<{ Querystring: GeolocationQuery }>('/api/family/share-geolocation', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const { targetUserId = '', isAllowed } = request.query;
    if (isAllowed !== 'true' && isAllowed !== 'false') {
      throw new HttpError(400, 'Некорректное значение isAllowed', { isAllowed: isAllowed ?? null });
    }
    if (!hasLink(caller.id, targetUserId) && !hasLink(targetUserId, caller.id)) {
      throw new HttpError(403, 'Пользователь не связан с вами');
    }
    store.setGeolocationAllowed(caller.id, targetUserId, isAllowed === 'true');
    return ok(isAllowed === 'true');
  });

  /** A pending request becomes a link; one already granted is granted. */
  app.post<{ Querystring: InitiatorQuery }>('/api/family/confirm', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const initiatorId = request.query.initiatorUserId ?? '';
    if (store.removeFamilyBindingRequest(initiatorId, caller.id)) {
      const initiator = store.findUser(initiatorId);
      const relation = (caller.birthDate ?? '') > (initiator?.birthDate ?? '') ? 'child' : 'parent';
      store.addFamilyLink({ ownerId: initiatorId, memberId: caller.id, relation });
    } else if (!hasLink(initiatorId, caller.id)) {
      throw new HttpError(404, NO_ACCESS_REQUEST);
    }
    return ok(null);
  });

  /** Refuses a pending request, or takes back access granted earlier. */
  app.post<{ Querystring: InitiatorQuery }>('/api/family/revoke', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const initiatorId = request.query.initiatorUserId ?? '';
    const refused = store.removeFamilyBindingRequest(initiatorId, caller.id);
    const unlinked = !refused && store.removeFamilyLink(initiatorId, caller.id);
    if (!refused && !unlinked) throw new HttpError(404, NO_ACCESS_REQUEST);
    store.setGeolocationAllowed(caller.id, initiatorId, false);
    return ok(null);
  });
};
