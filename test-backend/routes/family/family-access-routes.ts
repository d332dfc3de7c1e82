import { getPrincipal, requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { RouteModule } from '../route-module';

interface InitiatorQuery {
  initiatorUserId?: string;
}

interface GeolocationQuery {
  targetUserId?: string;
  isAllowed?: string;
}

/** Sharing the caller's location, and answering a request to access the caller's profile. */
export const familyAccessRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };
  const { store } = ctx;

  /** A link in which the initiator may act for the caller. */
  const initiatorLink = (callerId: string, initiatorId: string | undefined) => {
    const link = store.familyLinksTo(callerId).find((candidate) => candidate.ownerId === initiatorId);
    if (!link) throw new HttpError(404, 'Запрос доступа не найден');
    return link;
  };

  app.post<{ Querystring: GeolocationQuery }>('/api/family/share-geolocation', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const { targetUserId = '', isAllowed } = request.query;
    if (isAllowed !== 'true' && isAllowed !== 'false') {
      throw new HttpError(400, 'Некорректное значение isAllowed', { isAllowed: isAllowed ?? null });
    }
    const linked =
      store.familyLinksOf(caller.id).some((link) => link.memberId === targetUserId) ||
      store.familyLinksTo(caller.id).some((link) => link.ownerId === targetUserId);
    if (!linked) throw new HttpError(403, 'Пользователь не связан с вами');
    store.setGeolocationAllowed(caller.id, targetUserId, isAllowed === 'true');
    return ok(true);
  });

  app.post<{ Querystring: InitiatorQuery }>('/api/family/confirm', signedIn, (request) => {
    initiatorLink(getPrincipal(request).user.id, request.query.initiatorUserId);
    return ok(null);
  });

  app.post<{ Querystring: InitiatorQuery }>('/api/family/revoke', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const link = initiatorLink(caller.id, request.query.initiatorUserId);
    store.removeFamilyLink(link.ownerId, caller.id);
    store.setGeolocationAllowed(caller.id, link.ownerId, false);
    return ok(null);
  });
};
