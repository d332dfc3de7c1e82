/*
 * Lays out what staff fill in on a request: whether to execute it or assign a doctor, which
 * doctor, and the two comments. The choice and the doctor are written straight to the cubit's
 * notifiers, while the comments stay in controllers owned by the caller until it submits. The
 * fields register their validators with the surrounding form, and the caller starts the
 * validation. Those validators call `isApprove`, so the caller must record which button was
 * pressed before it validates.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import type { DocumentRequestDoctorModel } from '../../../../domain/models/document-request-doctor-model';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppDropdownButtonFormField } from '../../../widgets/inputs/app-dropdown-button-form-field';
import { AppForm, useFormScope } from '../../../widgets/inputs/app-form';
import type { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { DocReqRole } from '../common/doc-req-role';
import { DocumentRequestCommentField } from './document-request-comment-field';
import type { DocumentRequestViewCubit } from './document-request-view-cubit';
import { commentRuleError, doctorRuleError } from './document-request-view-rules';

/**
 * Owned by the component that submits, which reads both texts once validation has passed.
 */
export interface StaffFields {
  readonly comment: TextEditingController;
  readonly patientComment: TextEditingController;
}

export interface DocumentRequestStaffFormProps {
  cubit: DocumentRequestViewCubit;
  request: DocumentRequestModel;
  /** The manager's doctors; absent for a doctor, who gets no choice of action. */
  doctors: readonly DocumentRequestDoctorModel[] | null;
  fields: StaffFields;
  /**
   * Passed on to the comment rule only; whether the choice of action appears depends on `doctors`.
   */
  isManager: boolean;
  /** Read by the validators: whether the main button, not "Отклонить", was pressed. */
  isApprove: () => boolean;
}

/** The staff's choice of action, the doctor to assign and the two comments. */
export function DocumentRequestStaffForm({
  cubit,
  request,
  doctors,
  fields,
  isManager,
  isApprove,
}: DocumentRequestStaffFormProps) {
  const s = useS();
  // Subscribed, so a press on a radio button shows or removes the doctor list at once.
  const executeRequest = useStateNotifier(cubit.executeRequest);
  const doctorGuid = useStateNotifier(cubit.doctorChoice);
  // An archived request locks the radio buttons, the doctor list and both comments.
  const readOnly = request.isArchive;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
      {doctors !== null && (
        <>
          <RadioGroup
            row
            value={executeRequest ? 'execute' : 'assign'}
            onChange={(_event, value) => {
              // The radio group works with strings and the cubit with a boolean: 'execute' becomes
              // true, 'assign' false.
              cubit.executeRequest.accept(value === 'execute');
            }}
            sx={{ gap: 2 }}
          >
            <RadioRow value="execute" label={s.documentRequestExecuteOption} disabled={readOnly} />
            <RadioRow value="assign" label={s.documentRequestAssignDoctorOption} disabled={readOnly} />
          </RadioGroup>
          {!executeRequest && (
            <DoctorChoice
              request={request}
              doctors={doctors}
              value={doctorGuid}
              enabled={!readOnly && cubit.canChangeDoctor}
              isApprove={isApprove}
              onChanged={(value) => {
                // Goes through a cubit method rather than straight into the notifier, unlike the
                // radio choice above.
                cubit.handleDoctorSelection(value);
              }}
            />
          )}
        </>
      )}
      <DocumentRequestCommentField
        isFormField
        controller={fields.comment}
        labelText={s.commentTitle}
        readOnly={readOnly}
        validator={(text) =>
          commentRuleError(s, { isManager, approved: isApprove(), status: request.status, comment: text })
        }
      />
      {/* The patient's words are the manager's to write; the doctor reads them. */}
      <DocumentRequestCommentField
        isFormField
        controller={fields.patientComment}
        labelText={s.patientCommentTitle}
        readOnly={readOnly || cubit.userRole === DocReqRole.doctor}
      />
    </Box>
  );
}

function RadioRow({ value, label, disabled }: { value: string; label: string; disabled: boolean }) {
  return (
    <FormControlLabel
      value={value}
      disabled={disabled}
      control={<Radio />}
      label={<Typography variant="bodyLarge">{label}</Typography>}
      sx={{ cursor: 'pointer', mr: 0 }}
    />
  );
}

/** The entry without a doctor: it takes the assigned one off, so a new request does not list it. */
const noDoctor = '';

/**
 * Mounted only while "assign" is selected, which is why its validator can pass `assigning: true`
 * as a constant. When "execute" is selected the field is gone, and its rule with it.
 */
function DoctorChoice({
  request,
  doctors,
  value,
  enabled,
  isApprove,
  onChanged,
}: {
  request: DocumentRequestModel;
  doctors: readonly DocumentRequestDoctorModel[];
  value: string | null;
  enabled: boolean;
  isApprove: () => boolean;
  onChanged: (value: string) => void;
}) {
  const s = useS();
  // Null when there is no form around; the field is then drawn without the nested form below.
  const form = useFormScope();
  // A request with status `none` lists the doctors alone; any other status puts the entry without
  // a doctor first. With two doctors that makes two entries or three.
  const items = [
    ...(request.status === DocumentRequestStatus.none
      ? []
      : [{ value: noDoctor, child: s.documentRequestNoAssignee }]),
    ...doctors.map((doctor) => ({ value: doctor.doctorId, child: doctor.doctorName })),
  ];
  // Built once and used in both branches below, so the rule is the same with or without a form.
  // The validator gets the chosen value from the field itself and asks `isApprove` at the moment
  // of checking, not at render.
  const field = (
    <AppDropdownButtonFormField<string>
      items={items}
      value={value}
      isExpanded
      enabled={enabled}
      labelText={s.documentRequestMedicalWorker}
      onChanged={onChanged}
      validator={(chosen) =>
        doctorRuleError(s, {
          assigning: true,
          approved: isApprove(),
          status: request.status,
          doctorGuid: chosen,
        })
      }
    />
  );
  // A choice is checked at once, so "choose a doctor" goes as soon as one is chosen; the field stays
  // in the page's form, which validates it with the rest on submission.
  return form === null ? (
    field
  ) : (
    <AppForm controller={form.controller} autovalidateMode="onUserInteraction">
      {field}
    </AppForm>
  );
}
