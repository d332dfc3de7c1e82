/*
 * Renders a short wrapping list of chips for an appointment: its start time, then its room if
 * there is one. The appointment's type decides how the schedule's start is converted before it is
 * formatted.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AppointModel } from '../../../../../domain/models/appoint-model';
import type { ScheduleModel } from '../../../../../domain/models/schedule-model';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import { AppointmentType, AppointmentTypes } from '../../../../../domain/models/appointment-type';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { AppDateFormatter } from '../../../../utils/app-date-formatter';
import { slotStart } from '../../time/day-of';

/**
 * Rendered as a list item, so it belongs inside the ul built below. The text inherits its colour
 * from the box, which keeps it matched to the tinted background.
 */
function Chip({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box
      component="li"
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: '8px',
        backgroundColor: withAlpha(theme.colorScheme.primary, 0.12),
        color: theme.colorScheme.primary,
      }}
    >
      <Typography variant="labelLarge" component="span" sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** When (in the user's city time) and, when known, in which room. */
export function AppointmentDateOssen({
  schedule,
  appointment,
}: {
  /**
   * Only the start is read from the schedule; the type and the room come from the appointment.
   */
  schedule: ScheduleModel;
  appointment: AppointModel;
}) {
  const s = useS();
  // The room may be null, empty or the literal text 'null', and each of these leaves the chip out;
  // '214' would be shown as it is.
  const cabinet = appointment.cabinet;
  // A postponed request keeps the city's wall time the patient asked for; a visit's is UTC's.
  const start =
    AppointmentTypes.fromWire(appointment.appointmentType) === AppointmentType.postponedAppointment
      ? AppClock.fromCityWall(schedule.dateFrom)
      : slotStart(schedule.dateFrom);
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
      <Chip text={AppDateFormatter.dateToDMHHMM(start, { s })} />
      {cabinet !== null && cabinet !== '' && cabinet !== 'null' && <Chip text={cabinet} />}
    </Box>
  );
}
