/*
 * Runs one table of staff form situations through the three view rules and checks their answers
 * together: the comment error, the doctor error and the main button's label. A row is a form built
 * from shared defaults, followed by the three results it should give. The test body splits that
 * one form into the separate inputs the functions take, so a row shows how they differ on the same
 * situation.
 */
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { S } from '../../../../generated/l10n';
import { DocReqRole } from '../common/doc-req-role';
import { commentRuleError, doctorRuleError, mainButtonLabel } from './document-request-view-rules';

const s = S.current;
const { none, doctorAssigned, doctorAllowed, completed } = DocumentRequestStatus;
/**
 * Expected texts are read from the same `s` that is passed to the rules, so rewording a
 * translation does not break the table.
 */
const required = s.commentEmptyValidationError;
const chooseDoctor = s.documentRequestChooseDoctorError;
const run = s.runTitle;
const assign = s.documentRequestAssignDoctorButtonText;
const removeAssignee = s.documentRequestRemoveAssigneeButtonText;

interface Form {
  /** Who is signed in: a manager or a doctor (whose page role follows). */
  readonly who: 'manager' | 'doctor';
  /** The manager's "Выполнить запрос" (true) or "Назначить врача". */
  readonly execute: boolean;
  /** The main button (true) or "Отклонить". */
  readonly approved: boolean;
  readonly status: DocumentRequestStatus;
  readonly comment: string | null;
  /**
   * On a `doctorAssigned` request, null gives the choose-doctor error and the remove-assignee
   * label, while '' gives no error and the assign label.
   */
  readonly doctorGuid: string | null;
}

/**
 * The defaults pass both rules, so a row names just what departs from them.
 */
const form = (fields: Partial<Form>): Form => ({
  who: 'manager',
  execute: true,
  approved: true,
  status: none,
  comment: '',
  doctorGuid: null,
  ...fields,
});

describe('the staff form: comment rule, doctor rule and main button label', () => {
  // Null in the third or fourth column means that rule accepts the form. In the row with
  // `completed` and comment 'x', the comment is not blank, the null doctor is refused, and the
  // label is `run` because a completed request is no longer undecided.
  it.each<[string, Form, string | null, string | null, string]>([
    ['manager executes a new request', form({}), null, null, run],
    ['manager executes a decided one without comment', form({ status: doctorAllowed }), null, null, run],
    ['manager rejects without comment', form({ approved: false }), required, null, run],
    ['manager rejects with blanks only', form({ approved: false, comment: '  ' }), required, null, run],
    ['manager rejects with a reason', form({ approved: false, comment: 'Нужен осмотр' }), null, null, run],
    ['manager assigns a new one to nobody', form({ execute: false }), null, chooseDoctor, assign],
    [
      'manager assigns a new one to a doctor',
      form({ execute: false, doctorGuid: 'p-1' }),
      null,
      null,
      assign,
    ],
    [
      'manager reassigns',
      form({ execute: false, status: doctorAssigned, doctorGuid: 'o-1' }),
      null,
      null,
      assign,
    ],
    [
      'manager picks the no-doctor entry',
      form({ execute: false, status: doctorAssigned, doctorGuid: '' }),
      null,
      null,
      assign,
    ],
    [
      'manager with nobody known on an assigned one',
      form({ execute: false, status: doctorAssigned }),
      null,
      chooseDoctor,
      removeAssignee,
    ],
    [
      '"Отклонить" while assigning',
      form({ execute: false, approved: false, doctorGuid: 'p-1' }),
      required,
      null,
      assign,
    ],
    [
      '"Отклонить" with nobody chosen, any status',
      form({ execute: false, approved: false, status: completed, comment: 'x' }),
      null,
      chooseDoctor,
      run,
    ],
    [
      'manager assigning a decided one',
      form({ execute: false, status: doctorAllowed, doctorGuid: 'p-1' }),
      null,
      null,
      run,
    ],
    ['doctor approves an assigned one', form({ who: 'doctor', status: doctorAssigned }), null, null, run],
    [
      'doctor rejects without comment',
      form({ who: 'doctor', approved: false, status: doctorAssigned }),
      required,
      null,
      run,
    ],
    [
      'doctor changes a decision without comment',
      form({ who: 'doctor', status: doctorAllowed }),
      required,
      null,
      run,
    ],
    [
      'doctor changes a decision with a reason',
      form({ who: 'doctor', status: doctorAllowed, comment: 'Уточнено' }),
      null,
      null,
      run,
    ],
  ])(
    '%s',
    (_case, { who, execute, approved, status, comment, doctorGuid }, commentError, doctorError, label) => {
      const isManager = who === 'manager';
      const pageRole = isManager ? DocReqRole.manager : DocReqRole.doctor;
      // `execute` counts only for a manager. A doctor's form never becomes an assignment, so the
      // doctor rule returns null for it at once.
      const assigning = isManager && !execute;
      expect(commentRuleError(s, { isManager, approved, status, comment })).toBe(commentError);
      expect(doctorRuleError(s, { assigning, approved, status, doctorGuid })).toBe(doctorError);
      // The label does not depend on `approved`, which is why rejecting rows still expect the main
      // button's text.
      expect(mainButtonLabel(s, { executeRequest: execute, isManager, pageRole, status, doctorGuid })).toBe(
        label,
      );
    },
  );
});
