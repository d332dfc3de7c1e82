import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n-react';
import { AppClock } from '../../../domain/utils/app-clock';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { Insets } from '../layout/edge-insets';
import { AppVerticalSmallPadding } from '../layout/app-padding';

export interface MinimalFamilyPatientAppointCardWidgetProps {
  fullName: string;
  /** A calendar date without a time, as the backend writes a birthday. */
  birthDate?: Date | null;
  /** The host already pads its content by the screen's side margins. */
  withoutPadding?: boolean;
}

/** The patient block of the booking screens: who the appointment is for. */
export function MinimalFamilyPatientAppointCardWidget({
  fullName,
  birthDate = null,
  withoutPadding = false,
}: MinimalFamilyPatientAppointCardWidgetProps) {
  const s = useS();
  const adaptive = useAdaptivePadding({});
  const padding = withoutPadding ? Insets.zero : Insets.only({ left: adaptive.left, right: adaptive.right });
  return (
    <Stack sx={{ padding: Insets.css(padding) }}>
      <Typography variant="bodyMedium">{s.patient}</Typography>
      <AppVerticalSmallPadding />
      <Typography variant="titleMedium">{fullName}</Typography>
      <Typography variant="bodyMedium">
        {birthDate === null
          ? s.dateOfBirthNotSpecified
          : AppDateFormatter.dateToBirthday(birthDate, { s, zone: AppClock.dateOnlyZone })}
      </Typography>
    </Stack>
  );
}
