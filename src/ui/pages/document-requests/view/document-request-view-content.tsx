/*
 * Draws a document request for its requester or for staff, and the creation view when there is no
 * request yet. `DocumentRequestViewContent` picks the parts: staff with a request get `StaffPart`,
 * everyone else the description, the requester's comment and the file. In creation each edit of
 * the comment goes to the cubit as it is typed, so `createRequest` needs no arguments. Staff texts
 * stay in local controllers until `submit` has validated them; it then saves them in the cubit and
 * only afterwards asks it to update the request.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useRef, useState } from 'react';
import type { DocumentRequestDoctorModel } from '../../../../domain/models/document-request-doctor-model';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { MinimalFamilyPatientAppointCardWidget } from '../../../widgets/cards/minimal-family-patient-appoint-card-widget';
import { snackBarClearance } from '../../../widgets/feedback/snack-bar-clearance';
import { AppForm } from '../../../widgets/inputs/app-form';
import { FormController, focusFirstError } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { DocumentRequestDateChip } from '../common/document-request-chips';
import { DocumentRequestStatusText } from '../common/document-request-status-extension';
import { DocumentRequestsProfileWidget } from '../profile-block/document-requests-profile-widget';
import { DocumentRequestCommentField } from './document-request-comment-field';
import { DocumentRequestFileBlock } from './document-request-file-block';
import { DocumentRequestStaffForm, type StaffFields } from './document-request-staff-form';
import type { DocumentRequestViewCubit, DocumentRequestViewPageContext } from './document-request-view-cubit';
import { mainButtonLabel } from './document-request-view-rules';

export interface DocumentRequestViewContentProps {
  cubit: DocumentRequestViewCubit;
  /** The request shown; null in creation mode. */
  request: DocumentRequestModel | null;
  /**
   * Used in creation mode only; a request brings its own type.
   */
  documentType: DocumentTypeModel | null;
  /** The manager's choice of doctors, in the loaded state only. */
  doctors: readonly DocumentRequestDoctorModel[] | null;
  appRole: RoleEnum;
  /** The signed-in user's id, to tell a family member's request from the user's own. */
  ownId: string | null;
  /**
   * The family card needs this profile; with null no card is drawn.
   */
  profile: ShortFamilyProfile | null;
  /** A created request: the way home instead of the creation button. */
  created: boolean;
  /**
   * Not read here, only passed along to the cubit when a file is picked or the request is updated.
   */
  pageContext: DocumentRequestViewPageContext;
  onGoHome: () => void;
}

/** The page's body in creation mode and in the view states. */
export function DocumentRequestViewContent({
  cubit,
  request,
  documentType,
  doctors,
  appRole,
  ownId,
  profile,
  created,
  pageContext,
  onGoHome,
}: DocumentRequestViewContentProps) {
  const s = useS();
  const sides = useAdaptivePadding({});
  // Comes from the cubit, while the manager and patient checks further down compare `appRole`.
  const { isStaff } = cubit;
  // Once a request exists its own type wins, even if `documentType` is still set.
  const type = request === null ? documentType : request.documentType;
  // A missing type and a missing description both become an empty string, which leaves out the
  // whole description section.
  const description = type?.description ?? '';
  // Shown to a requester acting for somebody else. With own id 'a', a profile 'b' shows the card,
  // while a profile 'a' or none at all does not. Staff do not get it.
  const showFamilyCard = !isStaff && profile !== null && profile.id !== ownId;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        px: `${String(sides.left)}px`,
        pt: 2,
        pb: 3,
      }}
    >
      {request !== null && <Head request={request} />}
      <Typography variant="bodyLarge" sx={{ overflowWrap: 'anywhere' }}>
        {type?.name ?? ''}
      </Typography>
      {request !== null && !isStaff && request.comment !== '' && (
        <Typography variant="bodyMedium" sx={{ pt: 1, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
          {request.comment}
        </Typography>
      )}
      {request !== null && !isStaff && <RequestNumber id={request.id} />}
      {request !== null && isStaff ? (
        <StaffPart
          cubit={cubit}
          request={request}
          doctors={doctors}
          appRole={appRole}
          pageContext={pageContext}
        />
      ) : (
        <>
          {description !== '' && (
            <Box sx={{ pt: 2 }}>
              <Typography variant="labelLarge" component="h2" sx={{ textTransform: 'uppercase' }}>
                {s.serviceDescription}
              </Typography>
              <Typography variant="bodyMedium" sx={{ pt: 0.5, overflowWrap: 'anywhere' }}>
                {description}
              </Typography>
            </Box>
          )}
          <RequesterComment cubit={cubit} request={request} />
          <DocumentRequestFileBlock
            cubit={cubit}
            status={request?.status ?? null}
            isPatient={appRole === RoleEnum.patient}
            editable={request !== null && !request.isArchive}
            onPick={() => void cubit.docRequestPickFile(pageContext)}
          />
        </>
      )}
      {showFamilyCard && (
        <Box sx={{ pt: 2 }}>
          <MinimalFamilyPatientAppointCardWidget
            fullName={profile.fullName}
            birthDate={profile.dateOfBirth?.date ?? null}
            withoutPadding
          />
        </Box>
      )}
      {(request === null || created) && (
        <Box {...snackBarClearance} sx={{ mt: 'auto', pt: 3, display: 'flex', flexDirection: 'column' }}>
          {created ? (
            <AppElevatedButton onPressed={onGoHome}>{s.goToMain}</AppElevatedButton>
          ) : (
            <AppElevatedButton onPressed={() => void cubit.createRequest()}>
              {s.submitAnInquiry}
            </AppElevatedButton>
          )}
        </Box>
      )}
    </Box>
  );
}

/** The creation time on the city's clock and the status. */
function Head({ request }: { request: DocumentRequestModel }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, pb: 2 }}>
      <DocumentRequestDateChip request={request} />
      <DocumentRequestStatusText status={request.status} isArchive={request.isArchive} />
    </Box>
  );
}

/**
 * Drawn for requesters only; the staff view leaves the number out.
 */
function RequestNumber({ id }: { id: number }) {
  const s = useS();
  return (
    <Box sx={{ pt: 2 }}>
      <Divider />
      <Typography variant="labelSmall" component="p" sx={{ fontSize: 10, pt: 2, textTransform: 'uppercase' }}>
        {s.requestNumber}
      </Typography>
      <Typography variant="bodyMedium">{id}</Typography>
    </Box>
  );
}

/** The requester's own words: typed in creation, shown read-only on a request that has them. */
function RequesterComment({
  cubit,
  request,
}: {
  cubit: DocumentRequestViewCubit;
  request: DocumentRequestModel | null;
}) {
  const s = useS();
  // Seeded once per mount: from the cubit in creation, so text typed earlier returns if the field
  // is mounted again, and from the request otherwise. A later change of `request` does not reset
  // it.
  const [controller] = useState(
    () =>
      new TextEditingController(
        request === null ? (cubit.patientComment ?? '') : (request.patientComment ?? ''),
      ),
  );
  // Must come after the hooks above, since React needs the same hooks on each render. Only null
  // hides the field; an empty comment would still show it.
  if (request !== null && request.patientComment === null) return null;
  return (
    <Box sx={{ pt: 2 }}>
      <DocumentRequestCommentField
        controller={controller}
        labelText={s.commentTitle}
        readOnly={request !== null}
        onChanged={
          request === null
            ? (text) => {
                // Keeps the cubit in step with the field, because the creation button passes no
                // text along.
                cubit.typePatientComment(text);
              }
            : undefined
        }
      />
    </Box>
  );
}

/** The profile block, the staff form, the file and the action row. */
function StaffPart({
  cubit,
  request,
  doctors,
  appRole,
  pageContext,
}: {
  cubit: DocumentRequestViewCubit;
  request: DocumentRequestModel;
  /**
   * Null hides the choice between executing and assigning in the staff form.
   */
  doctors: readonly DocumentRequestDoctorModel[] | null;
  appRole: RoleEnum;
  pageContext: DocumentRequestViewPageContext;
}) {
  const s = useS();
  const theme = useTheme();
  // Decides both the size of the buttons and whether their row is pushed to the foot of the page.
  const wide = useMediaQuery(theme.breakpoints.up('sm'));
  const isManager = appRole === RoleEnum.manager;
  // The staff form subscribes to the same notifier; here the value is needed for the label of the
  // main button.
  const executeRequest = useStateNotifier(cubit.executeRequest);
  // Shared by all the staff fields, so a single `validate` call checks the comments together with
  // the doctor, if that list is shown.
  const [form] = useState(() => new FormController());
  // The saved texts win over the request's, so a failed submission gives back what was typed.
  const [fields] = useState<StaffFields>(() => ({
    comment: new TextEditingController(cubit.comment ?? request.comment),
    patientComment: new TextEditingController(cubit.patientComment ?? request.patientComment ?? ''),
  }));
  // Also subscribed for the label, so choosing another doctor renders the button anew.
  const doctorGuid = useStateNotifier(cubit.doctorChoice);
  // A ref, because `submit` sets it and validates in the same call; a state value would still be
  // the old one when the validators read it. It starts as true, so a check made before any press
  // follows the rules of the main button.
  const approve = useRef(true);

  const submit = (approved: boolean) => {
    // A second press while one is on its way neither validates nor overwrites the saved texts.
    if (cubit.isSubmitting) return;
    // Has to precede `validate`: the comment and doctor rules ask through `isApprove` which button
    // was pressed, and would otherwise judge by the previous press.
    approve.current = approved;
    // On an error nothing is saved or sent, and the first faulty field gets the focus.
    if (!form.validate()) {
      focusFirstError(form.errors);
      return;
    }
    // Must come before `updateRequest`, which is given only the decision and the page context, so
    // the comments can reach it through the cubit alone. The saved texts also refill the fields if
    // this part is mounted again.
    cubit.saveForm(fields.comment.text, fields.patientComment.text);
    void cubit.updateRequest(approved, pageContext);
  };

  // Worked out on each render from the current choice of action, role, status and doctor, so the
  // label follows the radio buttons and the doctor list without any state of its own.
  const label = mainButtonLabel(s, {
    executeRequest,
    isManager,
    pageRole: cubit.userRole,
    status: request.status,
    doctorGuid,
  });
  // On a wide screen each button is a fixed 240 by 48. On a narrow one both grow equally at a
  // height of 56, so a row with 300 left after the gap gives each of them 150.
  const buttonSize = wide ? { width: 240, height: 48 } : { flex: 1, height: 56 };
  return (
    <>
      <Box sx={{ pt: 2 }}>
        <DocumentRequestsProfileWidget
          recipientGuid={request.recepientUserGuid}
          applicantGuid={request.creatorUserGuid}
          clinicId={request.targetClinicId}
        />
      </Box>
      <AppForm controller={form}>
        <DocumentRequestStaffForm
          cubit={cubit}
          request={request}
          doctors={doctors}
          fields={fields}
          isManager={isManager}
          isApprove={() => approve.current}
        />
      </AppForm>
      <DocumentRequestFileBlock
        cubit={cubit}
        status={request.status}
        isPatient={appRole === RoleEnum.patient}
        editable={!request.isArchive}
        onPick={() => void cubit.docRequestPickFile(pageContext)}
      />
      {!request.isArchive && (
        <Box
          // Only the wide layout holds them at the foot; the narrow one puts them after the file.
          {...(wide && snackBarClearance)}
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 2,
            pt: 3,
            ...(wide ? { mt: 'auto' } : {}),
          }}
        >
          <Box sx={{ ...buttonSize, display: 'flex', '& > *': { flex: 1 } }}>
            <AppTextButton
              text={s.rejectTitle}
              textColor={theme.colorScheme.error}
              textStyle={{ ...theme.typography.titleMedium, color: theme.colorScheme.error }}
              onPressed={() => {
                // Rejecting is validated and saves the comments just like approving; only the flag
                // differs.
                submit(false);
              }}
            />
          </Box>
          <Box sx={{ ...buttonSize, display: 'flex', '& > *': { flex: 1 } }}>
            <AppElevatedButton
              shape={{ borderRadius: 8 }}
              onPressed={() => {
                // The same call serves executing and assigning; which of them is meant is already
                // held in the cubit's notifiers.
                submit(true);
              }}
            >
              {label}
            </AppElevatedButton>
          </Box>
        </Box>
      )}
    </>
  );
}
