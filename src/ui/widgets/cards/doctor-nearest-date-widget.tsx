import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { CardDateChipWidget } from './card-chips';

export interface DoctorNearestDateWidgetProps {
  /** Shown as given: callers convert it to the user's city time first. */
  nearestDate: Date;
}

/** "Ближайший прием" and the day of a doctor's nearest free slot. */
export function DoctorNearestDateWidget({ nearestDate }: DoctorNearestDateWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const sides = useAdaptivePadding({});
  const colour = theme.colorScheme.secondary;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        pt: 1,
        pb: 2,
        pl: `${String(sides.left)}px`,
        pr: `${String(sides.right)}px`,
      }}
    >
      <Typography variant="titleMedium" sx={{ color: colour }}>
        {s.nearestAppointment}
      </Typography>
      {/* The chip keeps its own text colour: the secondary one on its tint falls below 4.5:1. */}
      <CardDateChipWidget text={AppDateFormatter.dateToDDMMD(nearestDate, { s })} />
    </Box>
  );
}
