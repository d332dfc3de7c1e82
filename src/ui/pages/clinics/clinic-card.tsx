import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { useS } from '../../../generated/l10n-react';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { ClinicAddress, ClinicSchedule } from './clinic-parts';

export interface ClinicCardProps {
  readonly clinic: ClinicEntity;
  readonly onTap: (clinic: ClinicEntity) => void;
  readonly onBook: () => void;
}

/**
 * A directory card. The name's button stretches over the whole card, so a tap anywhere but on the
 * booking button opens the clinic, and the card holds no control inside another.
 */
export const ClinicCard = memo(function ClinicCard({ clinic, onTap, onBook }: ClinicCardProps) {
  const s = useS();
  const theme = useTheme();
  const schedule = clinic.scheduleList.filter((line) => line !== '');
  const label = clinic.fullName ?? clinic.name ?? clinic.addressText ?? '';
  return (
    <Box
      component="article"
      sx={{
        position: 'relative',
        p: 2,
        borderRadius: '16px',
        backgroundColor: theme.opacityColors.primary8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <ButtonBase
        onClick={() => {
          onTap(clinic);
        }}
        aria-label={clinic.fullName === null ? label : undefined}
        sx={{
          textAlign: 'start',
          justifyContent: 'flex-start',
          position: 'static',
          '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: '16px' },
          '&.Mui-focusVisible::after': theme.applyFocusVisible('inset'),
        }}
      >
        {clinic.fullName !== null && (
          <Typography variant="titleMedium" component="h2" sx={{ mb: 2 }}>
            {clinic.fullName}
          </Typography>
        )}
      </ButtonBase>
      <ClinicAddress address={clinic.addressText} metroStations={clinic.metroStations} />
      {schedule.length > 0 && (
        <Box sx={{ mt: 2 }}>
          <ClinicSchedule lines={schedule} />
        </Box>
      )}
      <Box sx={{ mt: 2, width: '100%', position: 'relative', zIndex: 1, '& > button': { width: '100%' } }}>
        <AppElevatedButton onPressed={onBook}>{s.clinicAppoint}</AppElevatedButton>
      </Box>
    </Box>
  );
});
