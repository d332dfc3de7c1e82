/*
 * Serves the read calls of the document request service and builds the scope in which its update
 * and type routes are registered too. A call passes a role guard, has its query parsed, and is
 * then checked against the single person or record it asks for. Handlers that need requests build
 * a DocumentRequests from the context, filter it, and turn the hits into JSON; none of the
 * handlers here changes stored data. The role guard alone is never enough for a request's data,
 * since the filters and mayRead decide which records the caller sees.
 */
import type { FastifyInstance } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import {
  DOCTOR_CLINICS,
  STATUS,
  USER_CLINICS,
  type DocumentRequestStatus,
} from '../../seed/document-requests';
import { acceptMultipart } from '../medical-card/upload';
import type { RouteModule } from '../route-module';
import { doctorClinicsOf, isManager, mayRead, namedPerson, refused } from './document-request-access';
import {
  answer,
  BASE,
  clinicJson,
  fullName,
  notFound,
  requestJson,
  userInfoJson,
} from './document-request-json';
import {
  count,
  flag,
  id,
  idList,
  MAX_PAGE_NUMBER,
  MAX_PAGE_SIZE,
  optionalGuid,
  type Query,
} from './document-request-query';
import { allClinics, DocumentRequests, findClinic, type StoredRequest } from './document-request-state';
import { documentRequestUpdateRoutes } from './document-request-updates';
import { documentTypeRoutes } from './document-type-routes';

const NO_ATTACHMENT_DATA = 'Сведения о прикреплении пациента недоступны';

/** The statuses of a list tab: 0 new, 1 at a doctor, 2 answered by the doctor, 3 sent to the patient. */
const MANAGER_TABS: Readonly<Record<number, readonly DocumentRequestStatus[]>> = {
  0: [STATUS.none],
  1: [STATUS.doctorAssigned],
  2: [STATUS.doctorAllowed, STATUS.doctorRejected],
  3: [STATUS.completed, STATUS.denied],
};
/** A doctor's new ones wait for their answer; their finished ones are those they have answered. */
const DOCTOR_TABS: Readonly<Record<number, readonly DocumentRequestStatus[]>> = {
  ...MANAGER_TABS,
  0: [STATUS.doctorAssigned],
  3: [STATUS.completed, STATUS.denied, STATUS.doctorAllowed, STATUS.doctorRejected],
};

/**
 * Builds one page of a list tab by narrowing all stored requests with a single predicate, then
 * slicing. The query is parsed in full before the clinic check, so malformed parameters are
 * reported ahead of a refusal.
 */
function clinicPage(principal: Principal, query: Query, requests: DocumentRequests): StoredRequest[] {
  const state = count(query, 'docRequestState', 0, 3);
  const clinicIds = idList(query, 'clinicIds');
  const typeIds = idList(query, 'documentTypeIds');
  const isArchive = flag(query, 'isArchive', false);
  const pageNumber = count(query, 'pageNumber', 1, MAX_PAGE_NUMBER);
  const pageSize = count(query, 'pageSize', 1, MAX_PAGE_SIZE, 20);
  const manager = isManager(principal);
  const own = doctorClinicsOf(principal);
  // A doctor asks for their own clinics only; none named means all of them.
  if (!manager && clinicIds.some((clinicId) => !own.includes(clinicId))) throw refused();
  // Undefined means no clinic filter, and only a manager can get it. A doctor who names no clinic
  // falls back to their own list, and if that list is empty nothing matches.
  const clinics = clinicIds.length > 0 ? clinicIds : manager ? undefined : own;
  // The same tab number means different statuses by role: for tab 0 a manager gets requests with
  // status none, a doctor those with status doctorAssigned. An answered request shows up for its
  // doctor under both tab 2 and tab 3.
  const statuses = (manager ? MANAGER_TABS : DOCTOR_TABS)[state] ?? [];
  // Each condition must hold. A request without a document type drops out as soon as the query
  // names types, and a doctor sees only requests assigned to them, even within their own clinics.
  const list = requests.requests(
    (item) =>
      !item.cancelled &&
      (clinics === undefined || clinics.includes(item.clinicId)) &&
      (typeIds.length === 0 || (item.documentTypeId !== null && typeIds.includes(item.documentTypeId))) &&
      statuses.includes(item.status) &&
      // Only finished requests are archived, so the flag narrows the last tab alone.
      (state !== 3 || item.isArchive === isArchive) &&
      (state === 3 || !item.isArchive) &&
      (manager || item.assignedDoctorId === principal.user.id),
  );
  // Page numbers start at 1: page 3 with 20 per page starts at index 40 and takes indexes 40 to
  // 59. A page past the end comes back empty, not as an error.
  const start = (pageNumber - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

/**
 * Looks the person up in the seeded attachments. Someone with no entry gets null for the three
 * single clinics and an empty regional list, while an entry holding a refusal ends the call with
 * an error: 400 with a message, or the ordinary refusal for any other value.
 */
function userClinics(userId: string) {
  const known = USER_CLINICS[userId] ?? { regional: [] };
  if ('refusal' in known) {
    throw known.refusal === 400 ? new HttpError(400, NO_ATTACHMENT_DATA) : refused();
  }
  // Gives null both for an attachment that is not set and for an id no clinic has. The single
  // fields pass that null on; the regional list filters it out.
  const clinic = (clinicId: number | undefined) => {
    const found = clinicId === undefined ? undefined : findClinic(clinicId);
    return found === undefined ? null : clinicJson(found);
  };
  return {
    Polyclinic: clinic(known.polyclinic),
    Dental: clinic(known.dental),
    Women: clinic(known.women),
    Regional: known.regional.map(clinic).filter((found) => found !== null),
  };
}

/**
 * Registers the read calls under three shared guards, from any signed-in person to managers alone.
 * Calls open to everyone signed in go on to check the person named or the record itself.
 */
function readRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };
  const staff = { preHandler: requireRole(ctx, rolesWith('documentRequests', 'documentAnswers')) };
  const managers = { preHandler: requireRole(ctx, rolesWith('documentRequests')) };

  app.get<{ Querystring: Query }>(
    `${BASE}/getRequestsByClinic`,
    { ...staff, config: { listQuery: ['clinicIds', 'documentTypeIds'] } },
    (request) => {
      // Creating this per call is cheap: it only picks up the data already held for the context,
      // so changes made by earlier calls are visible.
      const requests = new DocumentRequests(ctx);
      const page = clinicPage(getPrincipal(request), request.query, requests);
      return answer(
        200,
        page.map((item) => requestJson(ctx, requests, item)),
      );
    },
  );

  app.get<{ Querystring: Query }>(`${BASE}/getRequestsByUser`, signedIn, (request) => {
    const isArchive = flag(request.query, 'isArchive');
    const userId = namedPerson(getPrincipal(request), request.query);
    const requests = new DocumentRequests(ctx);
    // Matches the recipient, not the creator, so a request made for a relative is listed under the
    // relative. Withdrawn requests are not filtered out; archiveRequest marks them archived as
    // well, so they come with isArchive true.
    const list = requests.requests((item) => item.recipientId === userId && item.isArchive === isArchive);
    return answer(
      200,
      list.map((item) => requestJson(ctx, requests, item)),
    );
  });

  app.get<{ Querystring: Query }>(`${BASE}/getRequest`, signedIn, (request) => {
    const requestId = id(request.query, 'requestId');
    const principal = getPrincipal(request);
    const requests = new DocumentRequests(ctx);
    const item = requests.request(requestId);
    // For anyone but a manager, an unknown id and a request out of reach end in the same refusal,
    // so the reply does not reveal which ids exist.
    if (item !== undefined && mayRead(principal, item)) return answer(200, requestJson(ctx, requests, item));
    // Managers see every request, so telling them one is gone gives nothing away.
    if (isManager(principal)) return notFound();
    throw refused();
  });

  app.get<{ Querystring: Query }>(`${BASE}/getUserClinics`, signedIn, (request) =>
    ok(userClinics(namedPerson(getPrincipal(request), request.query))),
  );

  app.get(
    `${BASE}/getDoctorClinics`,
    { preHandler: requireRole(ctx, rolesWith('documentAnswers')) },
    (request) =>
      ok(
        doctorClinicsOf(getPrincipal(request)).flatMap((clinicId) => {
          // A clinic id without a matching clinic is left out, so the list can be shorter than the
          // doctor's own list of ids.
          const clinic = findClinic(clinicId);
          return clinic === undefined ? [] : [clinicJson(clinic)];
        }),
      ),
  );

  app.get<{ Querystring: Query }>(
    `${BASE}/getAllClinics`,
    { preHandler: requireRole(ctx, rolesWith('documentRequests', 'clinics')) },
    (request) => {
      const lastId = count(request.query, 'lastId', 0, 999_999);
      const pageSize = count(request.query, 'pageSize', 1, MAX_PAGE_SIZE, 50);
      // Pages continue from an id instead of an offset: lastId 7 with pageSize 2 gives the first
      // two clinics with ids above 7. This relies on allClinics being in ascending order;
      // otherwise the slice could pass over clinics for good.
      const after = allClinics().filter((clinic) => clinic.id > lastId);
      return ok(after.slice(0, pageSize).map(clinicJson));
    },
  );

  app.get<{ Querystring: Query }>(`${BASE}/getClinicDoctors`, managers, (request) => {
    const clinicId = id(request.query, 'clinicId');
    if (findClinic(clinicId) === undefined) throw new HttpError(404, 'Клиника не найдена');
    // The table runs from doctor to clinics, so it is searched in reverse. Doctors the user store
    // does not know are dropped, which matches assignDoctor_v2, where such a doctor is rejected.
    const doctors = Object.entries(DOCTOR_CLINICS)
      .filter(([, clinics]) => clinics.includes(clinicId))
      .flatMap(([doctorId]) => {
        const user = ctx.store.findUser(doctorId);
        return user === undefined ? [] : [{ doctorId: user.id, doctorName: fullName(user) }];
      });
    return ok(doctors);
  });

  // The card of a requester or recipient, for the staff of a clinic the person asked.
  app.get<{ Querystring: Query }>(`${BASE}/getUserInfo`, staff, (request) => {
    const userId = optionalGuid(request.query, 'userGuid');
    const clinicId = id(request.query, 'clinicId');
    if (userId === undefined) throw new HttpError(400, 'Не указан параметр userGuid');
    const principal = getPrincipal(request);
    const clinic = findClinic(clinicId);
    const user = ctx.store.findUser(userId);
    const asked = new DocumentRequests(ctx).requests(
      (item) => item.clinicId === clinicId && (item.recipientId === userId || item.creatorId === userId),
    );
    // One request that is not withdrawn and that the caller may read is enough. Once the person
    // has withdrawn their only request to the clinic, their card is closed to its staff again.
    const allowed = asked.some((item) => mayRead(principal, item) && !item.cancelled);
    // An unknown clinic, an unknown person and a missing link between them all give the same
    // refusal, so the caller cannot tell them apart.
    if (clinic === undefined || user === undefined || !allowed) throw refused();
    return ok(userInfoJson(user, clinic));
  });
}

/**
 * The document request service: patients' requests to a clinic for a document, their way through
 * the clinic's manager and doctor, the issued file, and the clinics' document types. Its own scope,
 * so its multipart parser stays with its upload.
 */
export const documentRequestRoutes: RouteModule = (app, ctx) => {
  // Fastify waits for done before it finishes loading this scope, so it is called once the parser
  // and all three route groups are in place.
  void app.register((scope, _options, done) => {
    acceptMultipart(scope);
    readRoutes(scope, ctx);
    documentRequestUpdateRoutes(scope, ctx);
    documentTypeRoutes(scope, ctx);
    done();
  });
};
