import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppLinkButton } from '../../../widgets/buttons/app-link-button';
import { DocumentsWidget } from '../../../widgets/files/documents-widget';
import type { DocumentRequestViewCubit } from './document-request-view-cubit';

export interface DocumentRequestFileBlockProps {
  cubit: DocumentRequestViewCubit;
  status: DocumentRequestStatus | null;
  /** The signed-in user is a patient: the issued file only, and only once it is issued. */
  isPatient: boolean;
  /** False: the file is shown, not changed (an archived request). */
  editable: boolean;
  onPick: () => void;
}

const isAnswered = (status: DocumentRequestStatus | null): boolean =>
  status === DocumentRequestStatus.completed || status === DocumentRequestStatus.denied;

/** The request's document: the attach link, or the one file with its remove action. */
export function DocumentRequestFileBlock({
  cubit,
  status,
  isPatient,
  editable,
  onPick,
}: DocumentRequestFileBlockProps) {
  const s = useS();
  const file = useStateNotifier(cubit.file);
  if (isPatient && (file === null || !isAnswered(status))) return null;
  return (
    <Box component="section" aria-label={s.documentTitle} sx={{ pt: 2 }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, pb: 1 }}>
        {s.documentTitle}
      </Typography>
      {file === null ? (
        editable && (
          <AppLinkButton variant="bodyLarge" onPressed={onPick}>
            {s.documentRequestAttachDocuments}
          </AppLinkButton>
        )
      ) : (
        <DocumentsWidget
          files={[file]}
          isDeleteMode={!isPatient && editable}
          onDelete={
            isPatient || !editable
              ? undefined
              : () => {
                  cubit.docRequestRemoveFile();
                }
          }
        />
      )}
    </Box>
  );
}
