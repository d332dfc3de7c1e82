import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { useUserCity } from '../../../app/use-user-city';
import { doctorFavouriteButtonWidgetModelFactory } from '../../../widgets/buttons/favourite-button-widget-model-factory';
import { ClinicCardWidget, InsideTappableCardContext } from '../../../widgets/cards/clinic-card-widget';
import { DoctorCardWidget } from '../../../widgets/cards/doctor-card-widget';
import { DoctorNearestDateWidget } from '../../../widgets/cards/doctor-nearest-date-widget';

export interface DoctorCardListItemProps {
  doctor: DoctorModel;
  onTap: (doctor: DoctorModel) => void;
}

function NearestDate({ doctor }: { doctor: DoctorModel }) {
  // Redrawn when the user's city changes: the date is shown on its clock.
  useUserCity();
  const hasPrice = doctor.price != null || doctor.teleconsultationPrice != null;
  const hasClinic = (doctor.clinics ?? []).length > 0;
  if (!hasPrice || !hasClinic || doctor.nearestDate === null) return <Box sx={{ height: 8 }} />;
  return <DoctorNearestDateWidget nearestDate={AppClock.fromUtcWall(doctor.nearestDate)} />;
}

/**
 * A doctor of the search results: the card, each clinic and the nearest free day. The whole card is
 * one tap target laid under the content, so the favourite button stays a control of its own.
 */
export const DoctorCardListItem = memo(function DoctorCardListItem({
  doctor,
  onTap,
}: DoctorCardListItemProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative', backgroundColor: theme.palette.background.default }}>
      <ButtonBase
        aria-label={doctor.name}
        onClick={() => {
          onTap(doctor);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          width: '100%',
          '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
        }}
      />
      {/* Taps on the text reach the card below; the favourite button takes its own. */}
      <Box
        sx={{
          position: 'relative',
          zIndex: 2,
          pointerEvents: 'none',
          pt: 2,
          '& button': { pointerEvents: 'auto' },
        }}
      >
        <InsideTappableCardContext.Provider value>
          <DoctorCardWidget
            doctorId={doctor.id}
            name={doctor.name}
            info={doctor.getDoctorInfo(s, { showMore: false })}
            isFavorite={doctor.isFavorite}
            showFavourite
            favouriteModelFactory={doctorFavouriteButtonWidgetModelFactory}
            withHorizontalPadding
          />
          <Box sx={{ height: 8 }} />
          {(doctor.clinics ?? []).map((clinic) => (
            <ClinicCardWidget key={clinic.id} clinic={clinic} showPhones={false} />
          ))}
          <NearestDate doctor={doctor} />
        </InsideTappableCardContext.Provider>
      </Box>
    </Box>
  );
});
