import type { RoleName } from '../seed/types';
import type { Principal } from './principal';

// What each role's work takes beyond the caller's own data and the family members they act for.
// Every staff check of the routes reads this one table.

export type Right =
  /** Patients' cards with their files, diaries, recommendations and questionnaire results. */
  | 'clinicalData'
  /** Writes medical reports into a patient's card. */
  | 'medicalReports'
  /** Gives patients recommendations. */
  | 'recommendations'
  /** Assigns questionnaires to patients and patient groups and follows the groups' results. */
  | 'questionnaires'
  /** Edits the questionnaire base, drafts included. */
  | 'formsEditor'
  /** The clinic directory's settings: managers, e-mails, specialty notes. */
  | 'clinics'
  /** Assigns patients' document requests to doctors and sends the documents back. */
  | 'documentRequests'
  /** Answers the document requests of their clinics that are assigned to them. */
  | 'documentAnswers'
  /** Users and their roles. */
  | 'users'
  /** The backend's logs. */
  | 'logs'
  /** The clinics' statistics. */
  | 'statistics'
  /** Writes, publishes, changes and deletes news items and notification templates. */
  | 'publications'
  /** Follows the remote-monitoring programmes: their patient lists, adding patients, their switches. */
  | 'monitoring'
  /** The table of the patients attached to the clinics, their look-ups and the groups made from it. */
  | 'patientRegistry';

export const RIGHTS: Readonly<Record<RoleName, readonly Right[]>> = {
  Пациент: [],
  Врач: [
    'clinicalData',
    'medicalReports',
    'recommendations',
    'questionnaires',
    'documentAnswers',
    'monitoring',
    'patientRegistry',
  ],
  Медсестра: ['clinicalData', 'recommendations', 'monitoring'],
  Менеджер: ['clinics', 'documentRequests', 'publications', 'statistics'],
  // The group pages of the questionnaire base are theirs too.
  Администратор: [
    'users',
    'formsEditor',
    'questionnaires',
    'clinics',
    'logs',
    'statistics',
    'publications',
    'patientRegistry',
  ],
};

/** Whether the role the caller acts in carries the right. */
export const hasRight = (principal: Principal, right: Right): boolean =>
  RIGHTS[principal.role.name].includes(right);

/** The roles carrying any of the rights, for a route guard. */
export const rolesWith = (...rights: readonly Right[]): RoleName[] =>
  (Object.keys(RIGHTS) as RoleName[]).filter((role) => rights.some((right) => RIGHTS[role].includes(right)));
