/*
 * Maps the booking state to at most one notice. A chain of class checks fills `notice` with a kind
 * and its content, and a state that matches no branch leaves it null, so nothing is rendered. The
 * component keeps no state of its own and passes its single button's press to the caller.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import {
  type AppNotificationKind,
  AppNotificationWidget,
} from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import {
  AppointmentGosAppointAccepted,
  AppointmentGosAppointAcceptedError,
  AppointmentGosAppointCanceled,
  AppointmentGosAppointCanceling,
  AppointmentGosAppointCancelingError,
  AppointmentGosAppointInitial,
  type AppointmentGosAppointState,
} from './appointment-gos-appoint-state';

/**
 * Messages may carry line breaks: 'A\nB' is drawn on two lines with `pre-line`, where the default
 * style would fold the break into a space.
 */
const text = (value: string) => (
  <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
    {value}
  </Typography>
);

/** The notice that tells where the booking stands; nothing while it is sent or for one booked before. */
export function BookingNotice({
  state,
  onGoToAppointments,
}: {
  state: AppointmentGosAppointState;
  onGoToAppointments: () => void;
}) {
  const s = useS();
  let notice: { kind: AppNotificationKind; child: ReactNode } | null = null;
  if (state instanceof AppointmentGosAppointInitial) {
    notice = { kind: 'secondary', child: text(s.youSelectedDateEntry) };
  } else if (state instanceof AppointmentGosAppointAccepted && state.bookedOnThisPage) {
    notice = { kind: 'success', child: text(s.pageAppointmentAppointNotificationSuccess) };
  } else if (state instanceof AppointmentGosAppointAcceptedError) {
    // The button follows the flag carried by the state, so a refusal without it shows the message
    // alone.
    notice = {
      kind: 'secondary',
      child: (
        <Stack sx={{ alignItems: 'flex-start' }}>
          {text(state.message)}
          {state.showGoToAppointments && <AppTextButton text={s.goToPosts} onPressed={onGoToAppointments} />}
        </Stack>
      ),
    };
  } else if (state instanceof AppointmentGosAppointCanceling) {
    // The kind stays 'success' while the cancellation runs, with a progress indicator beside the
    // text; it changes to 'primary' once the booking is cancelled.
    notice = {
      kind: 'success',
      child: (
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          {text(s.entryCanceled)}
          <AppProgressWidget strokeWidth={2} />
        </Box>
      ),
    };
  } else if (state instanceof AppointmentGosAppointCanceled) {
    notice = { kind: 'primary', child: text(s.pageAppointmentAppointNotificationCanceled) };
  } else if (state instanceof AppointmentGosAppointCancelingError) {
    notice = { kind: 'secondary', child: text(s.errorOccurredCancelingRecordingTryAgain) };
  }
  if (notice === null) return null;
  // The status role marks a live region, which lets screen readers announce the text; the tests
  // find the notice by the same role.
  return (
    <Box role="status" sx={{ pb: 2 }}>
      <AppNotificationWidget kind={notice.kind} child={notice.child} />
    </Box>
  );
}
