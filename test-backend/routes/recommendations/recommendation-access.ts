import { canActFor } from '../../auth/can-act-for';
import type { Principal } from '../../auth/principal';
import { hasRight } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import { ROLES } from '../../seed/roles';
import type { Recommendation } from './recommendation-state';

// Who may do what with a patient's recommendations. Every refusal is the same 403.

export const NO_RECOMMENDATION_ACCESS = 'Нет доступа к рекомендациям пациента';

export const refused = (): HttpError => new HttpError(403, NO_RECOMMENDATION_ACCESS);

const isPatientRole = (principal: Principal): boolean => principal.role.name === ROLES.patient.name;

/** Doctors and nurses give recommendations; their own count as given by a doctor. */
export const isGiver = (principal: Principal): boolean => hasRight(principal, 'recommendations');

const isPatient = (ctx: BackendContext, id: string): boolean =>
  ctx.store.findUser(id)?.roles.some((role) => role.name === ROLES.patient.name) === true;

/** The patient, a family member acting for them, and clinical staff in their work (the monitoring pages). */
export const mayRead = (ctx: BackendContext, principal: Principal, patientId: string): boolean =>
  isPatient(ctx, patientId) && (canActFor(principal, patientId) || hasRight(principal, 'clinicalData'));

/** Done, cancelled and resumed by the patient or a family member acting for them, never by staff. */
export const mayMark = (ctx: BackendContext, principal: Principal, patientId: string): boolean =>
  isPatient(ctx, patientId) && isPatientRole(principal) && canActFor(principal, patientId);

/** A patient (or a family member) adds their own; doctors and nurses give them to any patient. */
export const mayCreate = (ctx: BackendContext, principal: Principal, patientId: string): boolean =>
  isPatient(ctx, patientId) &&
  (isGiver(principal) || (isPatientRole(principal) && canActFor(principal, patientId)));

/** As creating, except that what a doctor gave stays out of a patient's hands. */
export const mayUpdate = (ctx: BackendContext, principal: Principal, item: Recommendation): boolean =>
  mayCreate(ctx, principal, item.patientId) && !(isPatientRole(principal) && item.byDoc);

/** The one who added it, or a doctor or nurse; a patient never removes a doctor's. */
export const mayArchive = (ctx: BackendContext, principal: Principal, item: Recommendation): boolean =>
  mayRead(ctx, principal, item.patientId) &&
  !(isPatientRole(principal) && item.byDoc) &&
  (item.creatorId === principal.user.id || isGiver(principal));
