import Typography from '@mui/material/Typography';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';

/** What the block reads of the booking by referral; the booking's route argument carries it. */
export interface ReferralAppointmentInfo {
  readonly targetClinicName: string;
  /** The chosen place, none until one is chosen. */
  readonly selectedLocation: { readonly address: string } | null;
}

/** The referral's target clinic and, once chosen, the place, above the choices of the booking. */
export function ReferralAppointmentInfoWidget({ params }: { params: ReferralAppointmentInfo }) {
  const address = params.selectedLocation?.address;
  return (
    <AppAdaptivePadding
      left
      right
      bottom
      leftValue={24}
      rightValue={24}
      child={
        <Typography variant="bodyMedium" sx={{ fontWeight: 400, textAlign: 'start', whiteSpace: 'pre-line' }}>
          {address === undefined ? params.targetClinicName : `${params.targetClinicName}\n${address}`}
        </Typography>
      }
    />
  );
}
