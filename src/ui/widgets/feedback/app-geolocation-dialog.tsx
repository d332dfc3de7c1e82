import Typography from '@mui/material/Typography';
import { S } from '../../../generated/l10n';
import { AppInformationDialog } from './app-information-dialog';
import type { FeedbackController } from './feedback-host';

/** Tells that geolocation is off in the device settings and offers to open them. */
export const AppGeolocationDialog = {
  /** Resolves with true (open settings), false (acknowledged) or none (dismissed). */
  show(feedback: FeedbackController, s: S = S.current) {
    return AppInformationDialog.show(feedback, {
      title: s.geolocation,
      child: <Typography variant="bodyMedium">{s.geoSystemAccessDenied}</Typography>,
      noText: s.buttonOk,
      yesText: s.openSettings,
    });
  },
};
