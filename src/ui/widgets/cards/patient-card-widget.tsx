/*
 * Draws a patient's row and, when the host supplies an onset notifier, a line that shows the
 * diabetes onset and lets it be changed. The date flows one way: the line reads it from the
 * notifier, a differing pick goes out through the callback, and the text changes when the host
 * puts a new value into the notifier. Birth date, onset, picker bounds and day comparison share
 * one date-only zone, so the calendar day stays the same throughout.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppClock } from '../../../domain/utils/app-clock';
import { AppAvatar } from '../avatar/app-avatar';
import type { StateNotifier } from '../base/state-notifier';
import { useStateNotifier } from '../base/use-state-notifier';
import { useFeedback } from '../feedback/feedback-host';
import { type EdgeInsets, Insets } from '../layout/edge-insets';
import { DateFieldDates } from '../inputs/date-field-dates';
import { showCalendarDatePicker } from '../inputs/show-calendar-date-picker';
import { diabetDurationString } from './diabet-duration-string';

export interface PatientCardWidgetProps {
  fullName: string;
  photo?: Uint8Array | null;
  /**
   * Null and omitted give the same "not specified" text.
   */
  birthDate?: Date | null;
  /**
   * The diabetes onset, a date without a time (`AppClock.dateOnlyZone`); with it the card shows the
   * onset line. The host puts a changed date here.
   */
  diabetesOnsetNotifier?: StateNotifier<Date | null>;
  /** While the host's change of the onset is on its way, its edit link waits. */
  diabetesOnsetBusy?: boolean;
  /**
   * Replaces the default of 16 at the sides and 8 above and below as a whole.
   */
  cardPadding?: EdgeInsets;
  /** Receives a picked date that differs from the current onset. */
  onDiabetesOnsetChanged?: (date: Date) => void;
}

const defaultPadding = Insets.symmetric({ horizontal: 16, vertical: 8 });
// The onset and the birth date are dates without a time.
const calendarDate = AppClock.dateOnlyZone;
/**
 * Earliest and latest dates handed to the picker, built once in the same zone as the onset.
 */
const firstDate = calendarDate.at(1900, 1, 1);
const lastDate = calendarDate.at(2100, 1, 1);

/**
 * A component of its own because its hooks need a notifier, which the card may not have; hooks
 * cannot be called conditionally inside the card itself.
 */
function DiabetesOnsetLine({
  notifier,
  busy,
  onChanged,
}: {
  notifier: StateNotifier<Date | null>;
  /**
   * Covers the time the host is saving; the time the picker is open is covered by `opening` below.
   */
  busy: boolean;
  /**
   * Without it the picker still opens, but a pick goes nowhere.
   */
  onChanged?: (date: Date) => void;
}) {
  const theme = useTheme();
  const s = useS();
  const feedback = useFeedback();
  // Subscribes the line, so a value the host accepts redraws the text.
  const onset = useStateNotifier(notifier);
  // A ref rather than state: it changes at once, so a second click arriving before the next render
  // already sees it and cannot open a second picker.
  const opening = useRef(false);

  const change = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Read at the click and kept across the await, so the pick is compared with the same date
      // the picker started from.
      const current = notifier.value;
      const picked = await showCalendarDatePicker(feedback, {
        initialDate: current ?? DateFieldDates.today(calendarDate),
        firstDate,
        lastDate,
        language: s.language,
        titleText: s.diabetesOnsetDateTitle,
        zone: calendarDate,
      });
      // The picker was closed without a choice; `finally` still releases the guard.
      if (picked === undefined) return;
      // Any pick counts as a change when there was no onset. Otherwise the calendar days are
      // compared: with 5 May 2020 known, picking 5 May again reports nothing, while 20 May is
      // handed on.
      if (current === null || !AppDateFormatter.isThisOneDay(picked, current, { zone: calendarDate })) {
        // The notifier is not written here; until the host updates it, the line keeps the old
        // date.
        onChanged?.(picked);
      }
    } finally {
      // Runs after a pick, a dismissal or a failure alike. Without it the link would ignore clicks
      // until the line is mounted again.
      opening.current = false;
    }
  };

  return (
    // The line is Russian in every language.
    <Stack direction="row" lang="ru" sx={{ alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-wrap' }}>
        {diabetDurationString(onset)}
      </Typography>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Link
        component="button"
        type="button"
        underline="hover"
        disabled={busy}
        onClick={() => void change()}
        sx={{
          ...theme.typography.titleSmall,
          color: theme.colorScheme.primary,
          '&:disabled': { opacity: 0.38, cursor: 'default', textDecoration: 'none' },
        }}
      >
        Изменить
      </Link>
    </Stack>
  );
}

/** A patient's row: avatar, full name, birth line and, on the monitoring screens, the diabetes onset. */
export function PatientCardWidget({
  fullName,
  photo = null,
  birthDate = null,
  diabetesOnsetNotifier,
  diabetesOnsetBusy = false,
  cardPadding = defaultPadding,
  onDiabetesOnsetChanged,
}: PatientCardWidgetProps) {
  const s = useS();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', padding: Insets.css(cardPadding) }}>
      <AppAvatar image={photo} stubAsset={AppImages.userProfilePictureStub} />
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Stack sx={{ flex: 1, minWidth: 0, justifyContent: 'center' }}>
        <Typography variant="titleMedium">{fullName}</Typography>
        <Typography variant="bodyMedium">
          {birthDate === null
            ? s.dateOfBirthNotSpecified
            : AppDateFormatter.dateToBirthday(birthDate, { s, zone: calendarDate })}
        </Typography>
        {diabetesOnsetNotifier !== undefined && (
          <DiabetesOnsetLine
            notifier={diabetesOnsetNotifier}
            busy={diabetesOnsetBusy}
            onChanged={onDiabetesOnsetChanged}
          />
        )}
      </Stack>
    </Stack>
  );
}
