/*
 * Draws one document request as a tappable card in one of two layouts. The manager gets the type,
 * number and chips, with the chips moving between two places by width; the patient and the doctor
 * share a layout with date, status, type and comment. The outer widget picks the layout from the
 * role and passes its props on whole, so each layout takes the ones it needs. Two exported helpers
 * work out the doctor's short name and the comment line.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { useS } from '../../../../generated/l10n-react';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { DocReqRole } from '../common/doc-req-role';
import { DocumentRequestChip, DocumentRequestDateChip } from '../common/document-request-chips';
import { DocumentRequestStatusText } from '../common/document-request-status-extension';

export interface DocumentRequestCardWidgetProps {
  readonly request: DocumentRequestModel;
  readonly role: DocReqRole;
  /**
   * The patient's card shows the status even when this is false.
   */
  readonly showStatus: boolean;
  /**
   * Counts only on the manager's card, and only for a request that has an assigned doctor's guid.
   */
  readonly showDoctor: boolean;
  /** The manager's card puts its chips on the first line from 720 px on. */
  readonly wide: boolean;
  /**
   * Receives the request itself, so a list can share one function among its cards.
   */
  readonly onTap: (request: DocumentRequestModel) => void;
}

/** "Петрова Е. И.": the surname, then the initials that are there. */
export function assignedDoctorShortName(request: DocumentRequestModel): string {
  // Null and empty parts drop out before the initials are cut, so no stray dot appears: surname
  // "Петрова", name "Елена" and no patronymic give "Петрова Е."
  const initials = [request.assignedDoctorName, request.assignedDoctorPatronymic]
    .filter((part): part is string => part !== null && part !== '')
    .map((part) => ` ${part.charAt(0)}.`)
    .join('');
  return `${request.assignedDoctorSurname ?? ''}${initials}`;
}

/** The comment line: absent for an untouched request without comment, else the comment or its absence. */
export function commentLine(request: DocumentRequestModel, missing: string): string | null {
  if (request.comment !== '') return request.comment;
  // With null the card leaves the paragraph out; for any other status an empty comment yields the
  // text passed as missing.
  return request.status === DocumentRequestStatus.none ? null : missing;
}

function DoctorChip({ request }: { readonly request: DocumentRequestModel }) {
  const theme = useTheme();
  return <DocumentRequestChip label={assignedDoctorShortName(request)} color={theme.statusColors.success} />;
}

/**
 * A request without a document type still gets its heading element, with empty text.
 */
function TypeName({ request }: { readonly request: DocumentRequestModel }) {
  return (
    <Typography variant="bodyLarge" component="h2" sx={{ overflowWrap: 'anywhere', m: 0 }}>
      {request.documentType?.name ?? ''}
    </Typography>
  );
}

/**
 * The doctor and date chips sit at the end of the first line when wide, otherwise in a wrapping
 * row below it. The two conditions exclude each other, so a chip is drawn once.
 */
function ManagerCard({ request, showStatus, showDoctor, wide }: DocumentRequestCardWidgetProps) {
  // The guid decides whether there is a doctor to show, not the name fields, which may be null. A
  // null element renders nothing wherever it is placed.
  const doctor = showDoctor && request.assignedDoctorGuid !== null ? <DoctorChip request={request} /> : null;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TypeName request={request} />
          <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
            {request.id}
          </Typography>
        </Box>
        {showStatus && <DocumentRequestStatusText status={request.status} isArchive={request.isArchive} />}
        {wide && doctor}
        {wide && <DocumentRequestDateChip request={request} />}
      </Box>
      {!wide && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
          {doctor}
          <DocumentRequestDateChip request={request} />
        </Box>
      )}
    </>
  );
}

/**
 * Serves every role but the manager. The request number appears for the doctor alone, and the
 * doctor sees the status only if showStatus asks for it.
 */
function PersonCard({ request, role, showStatus }: DocumentRequestCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  // Worked out ahead of the markup because null means no paragraph at all, while the fallback text
  // is shown like a real comment.
  const comment = commentLine(request, s.documentRequestNoComment);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DocumentRequestDateChip request={request} />
        <Box sx={{ flex: 1 }} />
        {(role === DocReqRole.user || showStatus) && (
          <DocumentRequestStatusText status={request.status} isArchive={request.isArchive} />
        )}
      </Box>
      <Box sx={{ mt: 2 }}>
        <TypeName request={request} />
      </Box>
      {role === DocReqRole.doctor && (
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1 }}>
          <Typography
            component="span"
            sx={{
              ...theme.typography.labelSmall,
              fontSize: 10,
              textTransform: 'uppercase',
              color: theme.typography.titleSmall.color ?? theme.colorScheme.onSurface,
            }}
          >
            {s.requestNumber}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography variant="bodyMedium" component="span">
            {request.id}
          </Typography>
        </Box>
      )}
      {comment !== null && (
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: 1, mb: 0, overflowWrap: 'anywhere', color: alpha(theme.colorScheme.onSurface, 0.87) }}
        >
          {comment}
        </Typography>
      )}
    </>
  );
}

/** One request in a list; tapping it opens the request. */
export const DocumentRequestCardWidget = memo(function DocumentRequestCardWidget(
  props: DocumentRequestCardWidgetProps,
) {
  // memo compares the props shallowly: a parent that passes a new onTap function or a rebuilt
  // request object on each render makes the card render again.
  const { request, role, onTap } = props;
  return (
    <AppCard
      padding={Insets.symmetric({ horizontal: 16, vertical: 12 })}
      onTap={() => {
        // Binds the request here, so the parent need not create a closure for each card.
        onTap(request);
      }}
      child={role === DocReqRole.manager ? <ManagerCard {...props} /> : <PersonCard {...props} />}
    />
  );
});
