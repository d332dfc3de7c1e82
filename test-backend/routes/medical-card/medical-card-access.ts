import { canActFor } from '../../auth/can-act-for';
import type { Principal } from '../../auth/principal';
import { hasRight } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import type { CardRecord } from './medical-card-state';

// Who may do what with a medical card. Every refusal is the same 403, so ids cannot be probed.

export const isPatient = (principal: Principal): boolean => principal.role.name === 'Пациент';

/** Cards, records, their files and diagnoses: the owner, a family member acting for them, clinical staff. */
export function mayRead(ctx: BackendContext, principal: Principal, ownerId: string): boolean {
  if (ctx.store.findUser(ownerId) === undefined) return false;
  return canActFor(principal, ownerId) || hasRight(principal, 'clinicalData');
}

/** Own records and their files change only for a patient acting for the card. */
export const mayChangeOwn = (principal: Principal, record: CardRecord): boolean =>
  isPatient(principal) && canActFor(principal, record.ownerId) && record.isManuallyCreated;

/** Only a patient acting for the card adds an own record to it. */
export const mayAddOwn = (principal: Principal, ownerId: string): boolean =>
  isPatient(principal) && canActFor(principal, ownerId);

/** The account that wrote a report: its doctor's, when that doctor works in the app. */
const authorOf = (record: CardRecord): string | undefined => record.doctor?.userId;

/** A report is written by a doctor, and then changed only by the doctor who wrote it. */
export const mayWriteReport = (principal: Principal, record?: CardRecord): boolean =>
  hasRight(principal, 'medicalReports') &&
  (record === undefined || (record.isDoctorCreated && authorOf(record) === principal.user.id));

/**
 * A visit is rated by a patient acting for the card, when it names a doctor, is no laboratory test
 * and has not been rated yet, and either the patient's own or open to rating by whoever acts for it.
 */
export const mayRate = (principal: Principal, record: CardRecord): boolean =>
  isPatient(principal) &&
  canActFor(principal, record.ownerId) &&
  record.doctor !== undefined &&
  record.type !== 3 &&
  record.hasFeedback === false &&
  (record.ownerId === principal.user.id || record.availableForFeedback === true);
