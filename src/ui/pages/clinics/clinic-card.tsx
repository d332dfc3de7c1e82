import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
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

// Styled once rather than through per-render `sx`: the directory mounts cards as the list scrolls
// and as each search keystroke changes it.
const CardRoot = styled('article')(({ theme }) => ({
  position: 'relative',
  padding: theme.spacing(2),
  borderRadius: 16,
  backgroundColor: theme.opacityColors.primary8,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  '& h2': { ...theme.typography.titleMedium, margin: 0, marginBottom: theme.spacing(2) },
}));
const NameButton = styled(ButtonBase)(({ theme }) => ({
  textAlign: 'start',
  justifyContent: 'flex-start',
  position: 'static',
  '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: 16 },
  '&.Mui-focusVisible::after': theme.applyFocusVisible('inset'),
}));
const ScheduleArea = styled('div')(({ theme }) => ({ marginTop: theme.spacing(2) }));
// Above the name button's overlay, so a tap on it books instead of opening the clinic.
const BookArea = styled('div')(({ theme }) => ({
  marginTop: theme.spacing(2),
  width: '100%',
  position: 'relative',
  zIndex: 1,
  '& > button': { width: '100%' },
}));

/**
 * A directory card. The name's button stretches over the whole card, so a tap anywhere but on the
 * booking button opens the clinic, and the card holds no control inside another.
 */
export const ClinicCard = memo(function ClinicCard({ clinic, onTap, onBook }: ClinicCardProps) {
  const s = useS();
  const schedule = clinic.scheduleList.filter((line) => line !== '');
  const label = clinic.fullName ?? clinic.name ?? clinic.addressText ?? '';
  return (
    <CardRoot>
      <NameButton
        onClick={() => {
          onTap(clinic);
        }}
        aria-label={clinic.fullName === null ? label : undefined}
      >
        {clinic.fullName !== null && <h2>{clinic.fullName}</h2>}
      </NameButton>
      <ClinicAddress address={clinic.addressText} metroStations={clinic.metroStations} />
      {schedule.length > 0 && (
        <ScheduleArea>
          <ClinicSchedule lines={schedule} />
        </ScheduleArea>
      )}
      <BookArea>
        <AppElevatedButton onPressed={onBook}>{s.clinicAppoint}</AppElevatedButton>
      </BookArea>
    </CardRoot>
  );
});
