/*
 * Turns the load state of the appointment list into what the home page shows. Loading gives a
 * progress notice, a failure gives a one-line error notice, and loaded data gives a grid of cards.
 * An empty list, or a state of another class, renders nothing, so no labelled section is left
 * without content.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { GetListAppointmentsResponse } from '../../../data/api/responses/home/get-list-appointments-response';
import { RoleEnum } from '../../../domain/models/role-enum';
import type { ListLoadState } from '../../../domain/state/list-load-state';
import { ListLoadError, ListLoadLoaded, ListLoadLoading } from '../../../domain/state/list-load-state';
import { useS } from '../../../generated/l10n-react';
import { useRole } from '../../app/use-role';
import { HomeAppointmentCardWidget } from '../../widgets/cards/home-appointment-card-widget';
import { AppNotificationWidget } from '../../widgets/layout/app-notification-widget';
import { DelayedDisplay } from '../../widgets/layout/delayed-display';
import { ProgressNotice } from '../../widgets/feedback/progress-notice';

export function AppointmentErrorNotice() {
  const s = useS();
  const theme = useTheme();
  return (
    <AppNotificationWidget
      kind="secondary"
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ ...theme.typography.bodyMedium, flex: 1 }}>{s.getAppointError}</Typography>
          <ErrorOutline aria-hidden sx={{ color: theme.colorScheme.error }} />
        </Box>
      }
    />
  );
}

/** The upcoming appointments, one card each in the server's order. */
export function AppointmentWidget({ state }: { state: ListLoadState<GetListAppointmentsResponse> }) {
  // The hooks run ahead of the early returns below, because React needs the same hooks in the same
  // order on each render.
  const s = useS();
  const theme = useTheme();
  const role = useRole();
  if (state instanceof ListLoadLoading) {
    return (
      <ProgressNotice>
        <CircularProgress size={20} aria-hidden />
        <Typography sx={theme.typography.bodyMedium}>{s.recordsLoaded}</Typography>
      </ProgressNotice>
    );
  }
  if (state instanceof ListLoadError) return <AppointmentErrorNotice />;
  // Besides dropping a state of another class, this check narrows the type so that state.data can
  // be read below.
  if (!(state instanceof ListLoadLoaded)) return null;
  const { appointments } = state.data;
  if (appointments.length === 0) return null;
  // The delay grows by 75 per card: the first card gets 75, the third 225. The index in the key
  // keeps keys distinct even when two appointments share an id. The type icon is left out for
  // patients only.
  return (
    <Box component="section" aria-label={s.appointmentType_generic} sx={{ display: 'grid', gap: 2 }}>
      {appointments.map((appointment, index) => (
        <DelayedDisplay key={`${String(appointment.info.id)}-${String(index)}`} delay={(index + 1) * 75}>
          <HomeAppointmentCardWidget appointment={appointment} showTypeIcon={role !== RoleEnum.patient} />
        </DelayedDisplay>
      ))}
    </Box>
  );
}
