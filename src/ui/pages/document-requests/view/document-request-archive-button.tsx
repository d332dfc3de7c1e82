/*
 * Asks for confirmation and then has the cubit archive the request. The status changes only the
 * wording: with `DocumentRequestStatus.none` the button and the dialog speak of cancelling,
 * otherwise of archiving, and both end in the same `archiveRequest` call.
 */
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { useS } from '../../../../generated/l10n-react';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import type { DocumentRequestViewCubit } from './document-request-view-cubit';

/** The requester's cancel (a request nobody handled) or archive button, after a confirmation. */
export function DocumentRequestArchiveButton({
  cubit,
  status,
}: {
  cubit: DocumentRequestViewCubit;
  status: DocumentRequestStatus;
}) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // One question at a time, however often the button is pressed.
  const asking = useRef(false);
  const cancelling = status === DocumentRequestStatus.none;
  return (
    <AppTextButton
      text={cancelling ? s.textCancelButton : s.toTheArchive}
      textColor={theme.colorScheme.error}
      textStyle={{ ...theme.typography.titleSmall, fontWeight: 500, color: theme.colorScheme.error }}
      onPressed={() => {
        if (asking.current) return;
        // A ref changes at once, so a second press is stopped even before the next render; state
        // would let it through.
        asking.current = true;
        void AppInformationDialog.show(feedback, {
          title: cancelling ? s.textCancelButton : s.archivingTitle,
          description: cancelling ? s.cancelDocumentRequest : s.sendRequestArchive,
          yesText: s.buttonYes,
          noText: s.buttonNoChill,
        })
          .then((agreed) => {
            // Not awaited, so the button may ask again as soon as the dialog is answered, while
            // the archiving may still be running.
            if (agreed === true) void cubit.archiveRequest();
          })
          .finally(() => {
            // `finally` also covers a dialog that fails, which would otherwise leave the button
            // dead.
            asking.current = false;
          });
      }}
    />
  );
}
