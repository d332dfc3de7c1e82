/*
 * Registers the family endpoints and, at the end, the binding and access routes on the same app
 * and context. A request passes the sign-in guard first; the handler then takes the caller from
 * the principal, or lets targetUser settle whose data may be read, and shapes what the store holds
 * into the app's field names. Links have a direction, owner to member: one list reads them from
 * the owner's end, the other from the member's, while removal ends both.
 */
import { getPrincipal, requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { ClinicAttachment } from '../../seed/types';
import { userCityJson } from '../city/city-json';
import { backendDate } from '../profile/profile-json';
import { targetUser } from '../profile/target-user';
import type { RouteModule } from '../route-module';
import { familyAccessRoutes } from './family-access-routes';
import { familyBindingRoutes } from './family-binding-routes';
import { shortFamilyProfile } from './short-family-profile';

/**
 * Null for a missing attachment, and an explicit null for a missing address, so the keys stay in
 * the JSON; an undefined value would be dropped from it.
 */
const attachmentJson = (attachment: ClinicAttachment | undefined) =>
  attachment ? { Name: attachment.name, Address: attachment.address ?? null } : null;

/**
 * The family: members the caller may act for, accounts that may act for the caller, their short
 * profiles and clinic attachments. "IsGeolocationAllowed" tells whether the caller lets that person
 * see the caller's location; "IsInitiator" whether that person made the link.
 */
export const familyRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };
  const { store } = ctx;

  app.get<{ Querystring: { familyUserId?: string } }>('/api/family/profile', signedIn, (request) => {
    // An absent or empty id means the caller, and a person the caller may not act for is refused
    // here, before anything is read.
    const user = targetUser(ctx, request, request.query.familyUserId);
    const city = store.findCity(user.cityId);
    const photo = user.profileFields?.currentUserPhotoAsBase64;
    return ok({
      Avatar: typeof photo === 'string' ? photo : null,
      UserPhoto: typeof photo === 'string' ? photo : null,
      Name: user.name,
      Surname: user.surname,
      Patronymic: user.patronymic,
      DateOfBirth: backendDate(user.birthDate),
      ...(city ? userCityJson(city) : { City: null, DisplayNameTimeZone: null }),
    });
  });

  app.get('/api/family/my_v2', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    return ok(
      store.familyLinksOf(caller.id).flatMap((link) => {
        // A link whose user is not found adds an empty array, which flatMap drops, so the list has
        // no gaps.
        const member = store.findUser(link.memberId);
        return member
          ? [
              shortFamilyProfile(
                member,
                link.initiatedByMember === true,
                store.isGeolocationAllowed(caller.id, member.id),
              ),
            ]
          : [];
      }),
    );
  });

  app.get('/api/family/associated', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    return ok(
      store.familyLinksTo(caller.id).flatMap((link) => {
        const owner = store.findUser(link.ownerId);
        // The flag is asked with the caller first: it is the caller's location that is shared, in
        // this list too.
        return owner
          ? [shortFamilyProfile(owner, true, store.isGeolocationAllowed(caller.id, owner.id))]
          : [];
      }),
    );
  });

  app.get<{ Querystring: { targetUserGuid?: string } }>(
    '/api/family/getClinicAttachments',
    signedIn,
    (request) => {
      const attachments = targetUser(ctx, request, request.query.targetUserGuid).clinicAttachments;
      return ok({
        Polyclinic: attachmentJson(attachments?.polyclinic),
        Dentistry: attachmentJson(attachments?.dentistry),
        WomenConsultation: attachmentJson(attachments?.womenConsultation),
      });
    },
  );

  app.post<{ Querystring: { removeUserId?: string } }>('/api/family/remove', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const other = request.query.removeUserId ?? '';
    // Either side of a link may end it, and it ends both ways: one call names no direction.
    const ownLink = store.removeFamilyLink(caller.id, other);
    // Both removals run before the results are combined. Written inside the || expression, this
    // one would be skipped whenever the first succeeded, and the reverse link would survive.
    const theirLink = store.removeFamilyLink(other, caller.id);
    const removed = ownLink || theirLink;
    if (!removed) throw new HttpError(404, 'Связь не найдена');
    // Nobody keeps seeing the location of a person no longer linked.
    store.setGeolocationAllowed(caller.id, other, false);
    store.setGeolocationAllowed(other, caller.id, false);
    return ok(true);
  });

  familyBindingRoutes(app, ctx);
  familyAccessRoutes(app, ctx);
};
