import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import type { S } from '../../../../generated/l10n';
import { DocReqRole } from '../common/doc-req-role';

/** Nobody has decided on the request yet: it is new or with a doctor. */
export const isUndecided = (status: DocumentRequestStatus): boolean =>
  status === DocumentRequestStatus.none || status === DocumentRequestStatus.doctorAssigned;

const isBlank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

export interface CommentRuleInput {
  /** The signed-in user is a manager. */
  readonly isManager: boolean;
  /** The main button was pressed, not "Отклонить". */
  readonly approved: boolean;
  readonly status: DocumentRequestStatus;
  readonly comment: string | null | undefined;
}

/**
 * "Комментарий": a rejection, or a change of a decision already taken, says why. Blanks count as
 * empty, as the service counts them.
 */
export function commentRuleError(
  s: S,
  { isManager, approved, status, comment }: CommentRuleInput,
): string | null {
  if (isManager && approved) return null;
  if (approved && isUndecided(status)) return null;
  return isBlank(comment) ? s.commentEmptyValidationError : null;
}

export interface DoctorRuleInput {
  /** A manager sending an assignment ("Назначить врача"); nothing else asks for a doctor. */
  readonly assigning: boolean;
  readonly approved: boolean;
  readonly status: DocumentRequestStatus;
  /** The choice: the empty text is "no doctor", null is nothing chosen and nobody assigned. */
  readonly doctorGuid: string | null;
}

/**
 * "Медицинский работник", while an assignment is being sent: a new request needs a doctor, and an
 * assignment with nobody chosen and nobody assigned is refused in every status.
 */
export function doctorRuleError(
  s: S,
  { assigning, approved, status, doctorGuid }: DoctorRuleInput,
): string | null {
  if (!assigning) return null;
  if (doctorGuid === null) return s.documentRequestChooseDoctorError;
  if (approved && status === DocumentRequestStatus.none && doctorGuid === '') {
    return s.documentRequestChooseDoctorError;
  }
  return null;
}

export interface MainButtonInput {
  readonly executeRequest: boolean;
  /** The signed-in user is a manager. */
  readonly isManager: boolean;
  readonly pageRole: DocReqRole;
  readonly status: DocumentRequestStatus;
  readonly doctorGuid: string | null;
}

/** The label of the staff's main button. */
export function mainButtonLabel(
  s: S,
  { executeRequest, isManager, pageRole, status, doctorGuid }: MainButtonInput,
): string {
  if (executeRequest && isManager) return s.runTitle;
  if (pageRole === DocReqRole.manager && isUndecided(status)) {
    return doctorGuid === null && status === DocumentRequestStatus.doctorAssigned
      ? s.documentRequestRemoveAssigneeButtonText
      : s.documentRequestAssignDoctorButtonText;
  }
  return s.runTitle;
}
