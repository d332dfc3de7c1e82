/*
 * Draws a referral as a header row with its number and a date chip, followed by captioned clinic
 * names. An empty string drops its part, so no caption stands without text. The kind of date value
 * decides which calendar the chip's text is read on.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DateSkeletons } from '../../../utils/date-skeleton';
import { AppChipWidget } from '../../../widgets/buttons/app-chip-widget';

export interface ReferralCardWidgetProps {
  readonly referralCode: string;
  /** A time with a zone is shown on the city's calendar; an issue date without one as written. */
  readonly date: DateTimeValue;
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
  // Chooses the value together with the zone to format it in. A bare `Date`, or a value whose
  // `isUtc` is false, goes with `dateOnlyZone`; a UTC value goes with the city clock. For a city
  // in Moscow, 21:30 UTC on 11 March is 00:30 on 12 March, so the chip shows the 12th. The two
  // must stay paired, or a time near midnight could show a neighbouring day.
  const [day, zone] =
    date instanceof Date || !date.isUtc
      ? [date instanceof Date ? date : date.date, AppClock.dateOnlyZone]
      : [date.date, AppClock];
  const dateText = DateSkeletons.format(day, 'yMMMd', DateSkeletons.localeOf(s.language), zone);
  // The target clinic's box already has a bottom margin, so the source clinic adds a top margin
  // only when the target is absent.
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
