/*
 * Carries a document request through its life: a patient creates it, a manager assigns a doctor,
 * the doctor answers, the manager sends the result, and the requester withdraws or archives it.
 * Staff calls fetch their request through staffTarget, which returns either the stored request or
 * a finished answer, so each one tests isAnswer before going on. Handlers then check the status,
 * and most save a changed copy through updated, which also forms the reply. Broken rules of the
 * process come back as declined answers, while missing rights and bad parameters are thrown.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { DOCTOR_CLINICS, STATUS, USER_CLINICS } from '../../seed/document-requests';
import {
  isAssignedDoctor,
  isCancellable,
  isFinished,
  isManager,
  isRequester,
  isStaffOf,
  isWithDoctor,
  mayArchive,
  mayChangeFile,
  namedPerson,
  refused,
} from './document-request-access';
import { uploadedDocument } from './document-request-files';
import { BASE, answer, declined, notFound, requestJson, type ServiceAnswer } from './document-request-json';
import {
  badRequest,
  bodyObject,
  comment,
  flag,
  id,
  MAX_COMMENT,
  optionalGuid,
  type Query,
} from './document-request-query';
import { DocumentRequests, type StoredRequest } from './document-request-state';

/** Open requests of one person at a time: enough for any family, not for a runaway client. */
export const MAX_OPEN_REQUESTS = 100;

export const COMMENT_REQUIRED = 'Для отказа или изменения уже имеющегося решения комментарий обязателен';
const ARCHIVED = 'Запрос находится в архиве';
const NOT_ATTACHED = 'Пациент не прикреплён к этой клинике';
const TYPE_UNAVAILABLE = 'Клиника не оформляет документы этого типа';
const TOO_MANY = 'Слишком много незавершённых запросов';
const ALREADY_WITH_DOCTOR = 'Запрос уже обработан медработником';
const ALREADY_SENT = 'Запрос уже отправлен пациенту';
const STILL_IN_WORK = 'Запрос ещё в работе';
const ALREADY_ARCHIVED = 'Запрос уже в архиве';
const NO_FILE = 'Файл не найден';

/**
 * Tells the two results of staffTarget apart by one property, so a stored request must never gain
 * a field called statusCode.
 */
const isAnswer = (value: StoredRequest | ServiceAnswer): value is ServiceAnswer => 'statusCode' in value;

/** Whether the service keeps the person attached to the clinic. */
function isAttached(userId: string, clinicId: number): boolean {
  // A person with no entry, or whose entry is a refusal, counts as not attached, so
  // createRequest_v2 declines instead of throwing. Unset clinics are undefined in the list below
  // and cannot equal a numeric id.
  const known = USER_CLINICS[userId];
  if (known === undefined || 'refusal' in known) return false;
  return [known.polyclinic, known.dental, known.women, ...known.regional].includes(clinicId);
}

/** A body's comment applied to the stored one: absent keeps it, null clears it. */
const applied = (given: string | null | undefined, stored: string | null): string | null =>
  given === undefined ? stored : given;

/**
 * Text made only of spaces counts as blank, so it cannot serve as a required reason.
 */
const isBlank = (text: string | null): boolean => text === null || text.trim() === '';

export function documentRequestUpdateRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };
  const managers = { preHandler: requireRole(ctx, rolesWith('documentRequests')) };
  const doctors = { preHandler: requireRole(ctx, rolesWith('documentAnswers')) };
  const staff = { preHandler: requireRole(ctx, rolesWith('documentRequests', 'documentAnswers')) };
  // A comment fills the three lines of its field.
  const comments = { config: { textLimits: { comment: MAX_COMMENT, patientComment: MAX_COMMENT } } };

  /**
   * The request a staff call works on. One the requester withdrew (or that never was, for managers,
   * who see them all) is answered in the service's own way; one out of the caller's reach is refused.
   */
  function staffTarget(
    principal: Principal,
    requests: DocumentRequests,
    requestId: number,
    mayWork: (principal: Principal, item: StoredRequest) => boolean,
  ): StoredRequest | ServiceAnswer {
    const item = requests.request(requestId);
    if (item === undefined) {
      if (isManager(principal)) return notFound();
      throw refused();
    }
    // Withdrawal comes before the archive check because archiveRequest sets both flags; the other
    // way round, a withdrawn request would be reported as merely archived.
    if (item.cancelled && isStaffOf(principal, item)) return notFound();
    if (item.cancelled || !mayWork(principal, item)) throw refused();
    // Checked after the caller's rights, so only someone who may work on the request learns that
    // it is archived.
    if (item.isArchive) return declined(ARCHIVED);
    return item;
  }

  // Stores the new version and answers with that same object, so the reply shows what was saved.
  // Callers pass a full copy of the request, since putRequest replaces the record instead of
  // merging into it.
  const updated = (requests: DocumentRequests, item: StoredRequest): ServiceAnswer =>
    answer(200, requestJson(ctx, requests, requests.putRequest(item)));

  app.post<{ Querystring: Query }>(
    `${BASE}/createRequest_v2`,
    { ...signedIn, ...comments },
    (request, reply) => {
      const typeId = id(request.query, 'documentTypeId');
      const clinicId = id(request.query, 'targetClinicId');
      const principal = getPrincipal(request);
      // The recipient may be someone other than the caller, such as a relative. The attachment and
      // the limit below are checked for the recipient, while the caller is recorded as creatorId.
      const recipientId = namedPerson(principal, request.query);
      // What the requester types is the patient's comment; the comment is the staff's.
      const patientComment = comment(bodyObject(request.body), 'comment');
      const requests = new DocumentRequests(ctx);
      const type = requests.type(typeId);
      if (!isAttached(recipientId, clinicId)) return declined(NOT_ATTACHED);
      // The type must belong to the clinic asked, not merely exist. Deleted types stay in the
      // store, so they have to be ruled out here.
      if (type === undefined || type.clinicId !== clinicId || type.isDeleted)
        return declined(TYPE_UNAVAILABLE);
      // With 99 unarchived requests another one is accepted; with 100 it is declined. Archiving or
      // withdrawing one makes room.
      const open = requests.requests((item) => item.recipientId === recipientId && !item.isArchive);
      if (open.length >= MAX_OPEN_REQUESTS) return declined(TOO_MANY);
      // Starts with status none and no doctor, which puts it in the managers' tab 0. A patient
      // comment that is absent or blank is stored as null, while the staff comment starts as an
      // empty string.
      const item = requests.addRequest({
        recipientId,
        creatorId: principal.user.id,
        assignedDoctorId: null,
        clinicId,
        creationTime: ctx.clock.now().getTime(),
        documentTypeId: type.id,
        status: STATUS.none,
        comment: '',
        patientComment: isBlank(patientComment ?? null) ? null : (patientComment ?? null),
        storedFileId: null,
        isArchive: false,
        cancelled: false,
      });
      // The status is set on the HTTP reply as well as in the answer's body, so that both say 201.
      return reply.code(201).send(answer(201, requestJson(ctx, requests, item)));
    },
  );

  app.post<{ Querystring: Query }>(`${BASE}/assignDoctor_v2`, { ...managers, ...comments }, (request) => {
    const requestId = id(request.query, 'documentRequestId');
    // Leaving the parameter out is an error, because optionalGuid also gives undefined for the
    // empty guid; without this check a forgotten parameter would take the doctor off.
    if (request.query.doctorGuid === undefined) throw badRequest('Не указан параметр doctorGuid');
    // The empty guid takes the assigned doctor off.
    const doctorId = optionalGuid(request.query, 'doctorGuid');
    const body = bodyObject(request.body);
    const newComment = comment(body, 'comment');
    const newPatientComment = comment(body, 'patientComment');
    const requests = new DocumentRequests(ctx);
    const item = staffTarget(getPrincipal(request), requests, requestId, isManager);
    if (isAnswer(item)) return item;
    // A doctor can be assigned, swapped or removed only until an answer is given, so a decision
    // already made is not lost by going back to an earlier status.
    if (item.status !== STATUS.none && item.status !== STATUS.doctorAssigned)
      return declined(ALREADY_WITH_DOCTOR);
    const works = doctorId !== undefined && ctx.store.findUser(doctorId) !== undefined;
    // The doctor must exist in the user store and be listed for the request's own clinic, the same
    // two conditions by which getClinicDoctors builds its choice.
    if (doctorId !== undefined && !(works && DOCTOR_CLINICS[doctorId]?.includes(item.clinicId) === true)) {
      throw badRequest('Медицинский работник не работает в клинике запроса');
    }
    // Doctor and status change together: without a doctor the status returns to none. If the
    // stored comment is "a", an absent one keeps "a" and null turns it into an empty string; a
    // patient comment sent as null stays null.
    return updated(requests, {
      ...item,
      assignedDoctorId: doctorId ?? null,
      status: doctorId === undefined ? STATUS.none : STATUS.doctorAssigned,
      comment: applied(newComment, item.comment) ?? '',
      patientComment: applied(newPatientComment, item.patientComment),
    });
  });

  app.post<{ Querystring: Query }>(`${BASE}/respondDoctor_v2`, { ...doctors, ...comments }, (request) => {
    const requestId = id(request.query, 'documentRequestId');
    const approved = flag(request.query, 'requestApproved');
    const newComment = comment(bodyObject(request.body), 'comment');
    const requests = new DocumentRequests(ctx);
    const item = staffTarget(getPrincipal(request), requests, requestId, isAssignedDoctor);
    if (isAnswer(item)) return item;
    if (!isWithDoctor(item)) return declined(ALREADY_SENT);
    // The check below looks at the comment as it would be after the change. An earlier comment
    // therefore counts when the body sends none, while a refusal sent with null clears it and is
    // declined. A first approval needs no text.
    const text = applied(newComment, item.comment);
    // A refusal, or a decision taken back, says why.
    if ((!approved || item.status !== STATUS.doctorAssigned) && isBlank(text))
      return declined(COMMENT_REQUIRED);
    return updated(requests, {
      ...item,
      status: approved ? STATUS.doctorAllowed : STATUS.doctorRejected,
      comment: text ?? '',
    });
  });

  app.post<{ Querystring: Query }>(`${BASE}/sendToUser_v2`, { ...managers, ...comments }, (request) => {
    const requestId = id(request.query, 'documentRequestId');
    const issued = flag(request.query, 'documentIssued');
    const body = bodyObject(request.body);
    const newComment = comment(body, 'comment');
    const newPatientComment = comment(body, 'patientComment');
    const requests = new DocumentRequests(ctx);
    // The status is not examined after this, so a manager can close a request no doctor has seen,
    // or change the outcome, for as long as it is not archived.
    const item = staffTarget(getPrincipal(request), requests, requestId, isManager);
    if (isAnswer(item)) return item;
    const text = applied(newComment, item.comment);
    if (!issued && isBlank(text)) return declined(COMMENT_REQUIRED);
    return updated(requests, {
      ...item,
      status: issued ? STATUS.completed : STATUS.denied,
      comment: text ?? '',
      patientComment: applied(newPatientComment, item.patientComment),
    });
  });

  // Withdrawing a request nobody has handled, or filing a finished one away.
  app.post<{ Querystring: Query }>(`${BASE}/archiveRequest`, signedIn, (request) => {
    const requestId = id(request.query, 'documentRequestId');
    const userId = optionalGuid(request.query, 'userGuid');
    const principal = getPrincipal(request);
    const requests = new DocumentRequests(ctx);
    const item = requests.request(requestId);
    // Naming a person is optional, but a named one must be the request's recipient and someone the
    // caller can act for.
    const named = userId === undefined || (item?.recipientId === userId && canActFor(principal, userId));
    // An unknown id falls into the same refusal as a lack of rights, so the caller learns nothing
    // about requests of others.
    if (item === undefined || !named || !isRequester(principal, item) || !mayArchive(principal, item)) {
      throw refused();
    }
    if (item.isArchive) return declined(ALREADY_ARCHIVED);
    // Withdrawal sets both flags: archived moves it out of the open ones, and cancelled hides it
    // from clinicPage and makes staffTarget turn staff calls away.
    if (isCancellable(item)) return updated(requests, { ...item, isArchive: true, cancelled: true });
    if (isFinished(item)) return updated(requests, { ...item, isArchive: true });
    return declined(STILL_IN_WORK);
  });

  app.post<{ Querystring: Query }>(`${BASE}/add-file`, staff, async (request) => {
    const requestId = id(request.query, 'requestId');
    const requests = new DocumentRequests(ctx);
    const item = staffTarget(getPrincipal(request), requests, requestId, mayChangeFile);
    if (isAnswer(item)) return item;
    // The upload is handled only after the rights check. The result is either the file or a string
    // with the reason it was turned down.
    const file = await uploadedDocument(request.body);
    if (typeof file === 'string') return declined(file);
    // Each upload gets a new id, so the id of a replaced file stops resolving instead of leading
    // to different content.
    const fileId = randomUUID();
    requests.attachFile(item, { ...file, id: fileId, requestId: item.id });
    return answer(200, fileId);
  });

  app.delete<{ Querystring: Query }>(`${BASE}/delete-file`, staff, (request) => {
    const requestId = id(request.query, 'requestId');
    const requests = new DocumentRequests(ctx);
    const item = staffTarget(getPrincipal(request), requests, requestId, mayChangeFile);
    if (isAnswer(item)) return item;
    // A second delete ends here, since detachFile has already set the id to null.
    if (item.storedFileId === null) return answer(404, NO_FILE);
    requests.detachFile(item);
    return answer(200, null);
  });
}
