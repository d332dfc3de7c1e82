import { canActFor } from '../../auth/can-act-for';
import type { Principal } from '../../auth/principal';
import { hasRight } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import type { MeasureType } from './diary-state';

// Who may do what with a health diary. Every refusal is the same 403, so ids cannot be probed.

export const NO_DIARY_ACCESS = 'Нет доступа к дневнику здоровья';

export const refused = (): HttpError => new HttpError(403, NO_DIARY_ACCESS);

export const badRequest = (message = 'Некорректные данные запроса'): HttpError => new HttpError(400, message);

/** A patient's diary is read and written by the patient, a family member acting for them, and clinical staff. */
export function mayUseDiary(ctx: BackendContext, principal: Principal, ownerId: string): boolean {
  const owner = ctx.store.findUser(ownerId);
  if (owner === undefined || !owner.roles.some((role) => role.name === 'Пациент')) return false;
  return canActFor(principal, ownerId) || hasRight(principal, 'clinicalData');
}

/** Own types change only for the user who defined them; system types only through each diary's settings. */
export const mayChangeType = (principal: Principal, type: MeasureType): boolean =>
  !type.isSystem && type.createdUserId === principal.user.id;
