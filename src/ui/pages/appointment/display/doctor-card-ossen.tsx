import Box from '@mui/material/Box';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { useS } from '../../../../generated/l10n-react';
import { doctorFavouriteButtonWidgetModelFactory } from '../../../widgets/buttons/favourite-button-widget-model-factory';
import {
  type DoctorFavouriteModelFactory,
  DoctorCardWidget,
} from '../../../widgets/cards/doctor-card-widget';

export interface DoctorCardOssenProps {
  doctor?: DoctorModel | null;
  onFavouriteChanged?: (isFavorite: boolean) => void;
  /** Drives the favourite mark; the doctor repository's by default. */
  favouriteModelFactory?: DoctorFavouriteModelFactory;
}

/** The booked doctor at the top of the network's booking pages. */
export function DoctorCardOssen({
  doctor,
  onFavouriteChanged,
  favouriteModelFactory = doctorFavouriteButtonWidgetModelFactory,
}: DoctorCardOssenProps) {
  const s = useS();
  if (doctor == null) return null;
  return (
    // Room for the favourite mark, which rises above the card's name.
    <Box sx={{ pt: '10px' }}>
      <DoctorCardWidget
        name={doctor.name}
        // Id 0 is the empty doctor of a page still loading: no avatar request, no mark.
        doctorId={doctor.id > 0 ? doctor.id : null}
        info={doctor.getDoctorInfo(s)}
        isFavorite={doctor.isFavorite}
        showFavourite={doctor.id > 0}
        favouriteModelFactory={favouriteModelFactory}
        onFavouriteChanged={({ isFavorite }) => onFavouriteChanged?.(isFavorite)}
        withHorizontalPadding
      />
    </Box>
  );
}
