/*
 * Maps a document request status to a localized label and a theme colour, and draws the two
 * together as a span. The mapping functions take the strings and the theme as arguments and hold
 * no state, so they can be called outside React; the component gets both from hooks and passes
 * them on. The archive flag affects the label alone.
 */
import Box from '@mui/material/Box';
import { type Theme, useTheme } from '@mui/material/styles';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';

/** The status's label and colour, as the cards and the request page show them. */
export const DocumentRequestStatusExtension = {
  /** A request nobody handled is archived only by the requester's cancellation: it reads so. */
  label(status: DocumentRequestStatus, s: S, isArchive: boolean): string {
    // There is no default branch: under strict null checks a new enum member makes the compiler
    // report a path without a return, here and in the colour switch.
    switch (status) {
      case DocumentRequestStatus.none:
        return isArchive ? s.documentRequestStatusCancelled : s.documentRequestStatusNone;
      case DocumentRequestStatus.completed:
        return s.documentRequestStatusCompleted;
      case DocumentRequestStatus.denied:
        return s.documentRequestStatusDenied;
      case DocumentRequestStatus.doctorAssigned:
        return s.documentRequestStatusDoctorAssigned;
      case DocumentRequestStatus.doctorAllowed:
        return s.documentRequestStatusDoctorAllowed;
      case DocumentRequestStatus.doctorRejected:
        return s.documentRequestStatusDoctorRejected;
    }
  },

  color(status: DocumentRequestStatus, theme: Theme): string {
    // Outcomes share colours: completed and doctorAllowed are both success, denied and
    // doctorRejected both error. A cancelled request keeps the secondary colour of one in
    // processing.
    switch (status) {
      case DocumentRequestStatus.none:
        return theme.colorScheme.secondary;
      case DocumentRequestStatus.completed:
      case DocumentRequestStatus.doctorAllowed:
        return theme.statusColors.success;
      case DocumentRequestStatus.doctorAssigned:
        return theme.statusColors.warning;
      case DocumentRequestStatus.denied:
      case DocumentRequestStatus.doctorRejected:
        return theme.colorScheme.error;
    }
  },

  // Builds an element without calling hooks itself, so it may be used in plain functions; language
  // and theme are read when React renders the component.
  toTextWidget(status: DocumentRequestStatus, isArchive: boolean) {
    return <DocumentRequestStatusText status={status} isArchive={isArchive} />;
  },
} as const;

/** The status's label in the small title style, in its colour. */
export function DocumentRequestStatusText({
  status,
  isArchive,
}: {
  readonly status: DocumentRequestStatus;
  readonly isArchive: boolean;
}) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{ ...theme.typography.titleSmall, color: DocumentRequestStatusExtension.color(status, theme) }}
    >
      {DocumentRequestStatusExtension.label(status, s, isArchive)}
    </Box>
  );
}
