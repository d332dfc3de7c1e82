import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateZone } from '../../../../domain/utils/date-zone';
import { useS } from '../../../../generated/l10n-react';
import { DateSkeletons } from '../../../utils/date-skeleton';
import { AppChipWidget } from '../../../widgets/buttons/app-chip-widget';

export interface ReferralCardWidgetProps {
  readonly referralCode: string;
  readonly date: Date;
  readonly sourceClinicName: string;
  readonly targetClinicName: string;
}

function Caption({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Typography variant="bodyMedium" sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium">{text}</Typography>
    </>
  );
}

/** One referral: its number and date, then where it sends the patient and where it comes from. */
export function ReferralCardWidget({
  referralCode,
  date,
  sourceClinicName,
  targetClinicName,
}: ReferralCardWidgetProps) {
  const s = useS();
  const dateText = DateSkeletons.format(date, 'yMMMd', DateSkeletons.localeOf(s.language), DateZone.local);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
        {referralCode !== '' && (
          <Typography component="p" sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {`№${referralCode}`}
          </Typography>
        )}
        <Box sx={{ ml: 'auto', flexShrink: 0 }}>
          <AppChipWidget label={s.referralCardDate(dateText)} />
        </Box>
      </Box>
      {targetClinicName !== '' && (
        <Box sx={{ mt: 1, mb: 1 }}>
          <Caption title={s.inHospital} text={targetClinicName} />
        </Box>
      )}
      {sourceClinicName !== '' && (
        <Box sx={{ mt: targetClinicName === '' ? 1 : 0 }}>
          <Caption title={s.directionFrom} text={sourceClinicName} />
        </Box>
      )}
    </Box>
  );
}
