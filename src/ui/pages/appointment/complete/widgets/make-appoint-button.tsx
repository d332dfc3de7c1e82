/*
 * Picks one button, or none, from the appointment's status and bill, and wraps it in the page's
 * bottom block. The checks run in a fixed order: waiting, then an existing bill, then a released
 * hold, then the plain way home.
 */
import Box from '@mui/material/Box';
import type { AppointModel } from '../../../../../domain/models/appoint-model';
import { useS } from '../../../../../generated/l10n-react';
import { ButtonAppointmentOssen } from '../../display/button-appointment-ossen';
import { StatusAppointment, isWaiting } from '../status-appointment';

export interface MakeAppointButtonProps {
  status: StatusAppointment;
  appointment: AppointModel;
  isTransfer: boolean;
  onAppoint: () => unknown;
  onHome: () => unknown;
}

/** The page's main action: confirm while the slot is held, else back to the home page. */
export function MakeAppointButton({
  status,
  appointment,
  isTransfer,
  onAppoint,
  onHome,
}: MakeAppointButtonProps) {
  const s = useS();
  // A waiting status wins over a bill. The button stays in place while the confirmation runs and
  // merely turns to loading, which blocks further taps.
  if (isWaiting(status)) {
    return (
      <ButtonAppointmentOssen
        label={isTransfer ? s.transferAppoint : s.pageAppointmentAppointButtonAppoint}
        loading={status === StatusAppointment.appointmentDoctorAppointWaitingToCompleteInProgress}
        onTap={onAppoint}
      />
    );
  }
  // Must come before the check for a released hold: with that status, a bill id gives the home
  // button and `null` gives no button.
  if (appointment.idBill !== null) {
    return (
      <ButtonAppointmentOssen label={s.pageAppointmentAppointButtonToHome} look="tinted" onTap={onHome} />
    );
  }
  if (status === StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel) return null;
  return <ButtonAppointmentOssen label={s.pageAppointmentAppointButtonToHome} onTap={onHome} />;
}

/** The bottom of the completion page, holding its main action. */
export function CompletePageBottomBlockOssen(props: MakeAppointButtonProps) {
  return (
    <Box sx={{ px: 2, minHeight: 48, pt: 1 }}>
      <MakeAppointButton {...props} />
    </Box>
  );
}
