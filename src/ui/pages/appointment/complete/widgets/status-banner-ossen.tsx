/*
 * Turns a booking status, the seconds left, a flag and the price into a banner of up to three
 * parts: a success line, a countdown with its hint, and a status line. The three are worked out
 * independently and can stack, as when a free visit shows success above a running countdown. With
 * none of them the banner renders nothing. The component keeps no timer: the countdown moves when
 * the parent passes a new number.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import { AppDateFormatter } from '../../../../utils/app-date-formatter';
import { StatusAppointment, isWaiting } from '../status-appointment';

export interface StatusBannerOssenProps {
  status: StatusAppointment;
  /** Seconds left of the hold. */
  countdown: number;
  isShowSuccessLine: boolean;
  /** The doctor's price: a free visit is booked as soon as it is held. */
  price: number | null;
}

/** The line under the success line for each status, or none. */
function statusLine(status: StatusAppointment, s: S): string | null {
  // There is no `default`, so with strict null checks a status added to the enum fails to compile
  // here until it is given a line or `null`.
  switch (status) {
    case StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel:
      return s.cancellation;
    case StatusAppointment.appointmentDoctorAppointCanceled:
      return s.pageAppointmentAppointNotificationCanceled;
    case StatusAppointment.appointmentDoctorAppointError:
      return s.pageAppointmentAppointNotificationError;
    case StatusAppointment.appointmentDoctorAppointTimeout:
      return s.pageAppointmentAppointNotificationBookingEnded;
    case StatusAppointment.appointmentDoctorAppointErrorPayment:
      return s.pageAppointmentAppointNotificationErrorPayment;
    // These statuses have no line of their own: the success line or the countdown speaks for them,
    // or the banner stays empty, as at the start.
    case StatusAppointment.appointmentInitial:
    case StatusAppointment.appointmentDoctorAppointWaitingToComplete:
    case StatusAppointment.appointmentDoctorAppointWaitingToCompleteInProgress:
    case StatusAppointment.appointmentDoctorAppointComplete:
    case StatusAppointment.appointmentDoctorAppointNeedToPay:
      return null;
  }
}

/**
 * A completed booking always counts as success, while one awaiting payment needs the flag as well.
 * The price test is strict: 0 is enough by itself, but `null`, an absent price, is not. So
 * `NeedToPay` with the flag off gives `false` at 1500 and `true` at 0.
 */
export function showsSuccessLine(
  status: StatusAppointment,
  isShowSuccessLine: boolean,
  price: number | null,
) {
  return (
    status === StatusAppointment.appointmentDoctorAppointComplete ||
    (status === StatusAppointment.appointmentDoctorAppointNeedToPay && isShowSuccessLine) ||
    price === 0
  );
}

/** Where the held slot or the new appointment stands: the countdown, success, or what went wrong. */
export function StatusBannerOssen({ status, countdown, isShowSuccessLine, price }: StatusBannerOssenProps) {
  const s = useS();
  const theme = useTheme();
  const success = showsSuccessLine(status, isShowSuccessLine, price);
  const line = statusLine(status, s);
  const waiting = isWaiting(status);
  // All three parts have to be absent. Testing `line` alone would hide the countdown, because
  // waiting statuses return `null` from `statusLine`.
  if (!success && line === null && !waiting) return null;
  const textColor = theme.colorScheme.onSecondaryContainer;
  // `role="status"` makes the box a polite live region, so assistive technology can announce a
  // changed line without moving focus. The background follows `success` and not the status, so a
  // free visit is already in the success colour during its countdown.
  return (
    <Box
      role="status"
      sx={{
        p: 2,
        borderRadius: '16px',
        backgroundColor: withAlpha(success ? theme.statusColors.success : theme.colorScheme.secondary, 0.2),
        color: textColor,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {success && (
        <Typography variant="titleMedium" component="p" sx={{ color: 'inherit' }}>
          {s.pageAppointmentAppointNotificationSuccess}
        </Typography>
      )}
      {waiting && (
        <>
          <Typography variant="titleMedium" component="p" role="timer" sx={{ color: 'inherit' }}>
            {s.pageAppointmentAppointNotificationBooking(AppDateFormatter.secondsToMMSS(countdown))}
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ color: 'inherit' }}>
            {s.pageAppointmentAppointNotificationBookingAddedInfo}
          </Typography>
        </>
      )}
      {line !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography variant="bodyLarge" component="p" sx={{ color: 'inherit', flex: 1 }}>
            {line}
          </Typography>
          {status === StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel && (
            <CircularProgress size={20} aria-label={s.cancellation} sx={{ color: 'inherit' }} />
          )}
        </Box>
      )}
    </Box>
  );
}
