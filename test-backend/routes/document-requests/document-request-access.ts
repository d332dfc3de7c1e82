import { canActFor } from '../../auth/can-act-for';
import type { Principal } from '../../auth/principal';
import { hasRight } from '../../auth/role-rights';
import { HttpError } from '../../http/http-error';
import { DOCTOR_CLINICS, STATUS } from '../../seed/document-requests';
import { optionalGuid, type Query } from './document-request-query';
import type { StoredRequest } from './document-request-state';

// Who may see and change which document request. A request the caller may not see and one that does
// not exist are refused alike, with the guard's own text, so ids cannot be probed.

export const FORBIDDEN = 'Forbidden';

export const refused = (): HttpError => new HttpError(403, FORBIDDEN);

/** Managers see every clinic's requests, assign them and send the documents. */
export const isManager = (principal: Principal): boolean => hasRight(principal, 'documentRequests');

/** Doctors answer the requests of their clinics assigned to them. */
export const isAnswering = (principal: Principal): boolean => hasRight(principal, 'documentAnswers');

/** The clinics whose requests the caller answers; none outside the doctor's role. */
export const doctorClinicsOf = (principal: Principal): readonly number[] =>
  isAnswering(principal) ? (DOCTOR_CLINICS[principal.user.id] ?? []) : [];

/** The requester, the person it is for, and whoever acts for that person. */
export const isRequester = (principal: Principal, item: StoredRequest): boolean =>
  item.creatorId === principal.user.id || canActFor(principal, item.recipientId);

/** Staff who work with the request's clinic: managers, and the clinic's doctors. */
export const isStaffOf = (principal: Principal, item: StoredRequest): boolean =>
  isManager(principal) || doctorClinicsOf(principal).includes(item.clinicId);

export const mayRead = (principal: Principal, item: StoredRequest): boolean =>
  isRequester(principal, item) || (!item.cancelled && isStaffOf(principal, item));

/** Only the doctor it is assigned to answers it, and changes its file while it is theirs. */
export const isAssignedDoctor = (principal: Principal, item: StoredRequest): boolean =>
  doctorClinicsOf(principal).includes(item.clinicId) && item.assignedDoctorId === principal.user.id;

/** Still with the doctor: assigned and not yet sent back to the patient. */
export const isWithDoctor = (item: StoredRequest): boolean =>
  item.status === STATUS.doctorAssigned ||
  item.status === STATUS.doctorAllowed ||
  item.status === STATUS.doctorRejected;

/** The file is the staff's: managers, and the doctor it is assigned to while it is with them. */
export const mayChangeFile = (principal: Principal, item: StoredRequest): boolean =>
  isManager(principal) || (isAssignedDoctor(principal, item) && isWithDoctor(item));

/** A family member may follow a request, but only its author and the person it is for file it away. */
export const mayArchive = (principal: Principal, item: StoredRequest): boolean =>
  item.creatorId === principal.user.id || item.recipientId === principal.user.id;

/** Nobody has handled it yet: the requester may still withdraw it. */
export const isCancellable = (item: StoredRequest): boolean => item.status === STATUS.none;

/** Sent to the patient: the request is finished and may go to the archive. */
export const isFinished = (item: StoredRequest): boolean =>
  item.status === STATUS.completed || item.status === STATUS.denied;

/** The person a call names by "userGuid", the caller for none, when the caller may act for them. */
export function namedPerson(principal: Principal, query: Query): string {
  const userId = optionalGuid(query, 'userGuid') ?? principal.user.id;
  if (!canActFor(principal, userId)) throw refused();
  return userId;
}
