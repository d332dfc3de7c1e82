import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { Language } from '../../../generated/l10n-lookup';
import { useS } from '../../../generated/l10n-react';
import type { FeedbackController, ModalRoute } from '../feedback/feedback-host';
import { CalendarDialog, calendarColours, calendarLocales, calendarSx } from './calendar-dialog';
import { DateFieldDates } from './date-field-dates';
import { type DateRange, DateRanges, type RangeSelection } from './date-range';

export interface DateRangePickerOptions {
  initialDateRange: DateRange;
  firstDate: Date;
  lastDate: Date;
  /** The calendar's language: month and weekday names, the first day of the week. */
  language: Language;
  /** Whose days the period's ends are: the user's city unless told. */
  zone?: DateZone;
}

function DateRangePickerDialog({
  route,
  options: { initialDateRange, firstDate, lastDate, language, zone = AppClock },
}: {
  route: ModalRoute<DateRange>;
  options: DateRangePickerOptions;
}) {
  const theme = useTheme();
  const s = useS();
  // The calendar works on the device's days; the selection is kept in them and given back in the zone.
  const [calendar] = useState(() => ({
    first: DateFieldDates.toDeviceDay(firstDate, zone),
    last: DateFieldDates.toDeviceDay(lastDate, zone),
    today: DateFieldDates.toDeviceDay(AppClock.now()),
    start: DateFieldDates.toDeviceDay(initialDateRange.start, zone),
    end: DateFieldDates.toDeviceDay(initialDateRange.end, zone),
  }));
  const [selection, setSelection] = useState<RangeSelection>({ from: calendar.start, to: calendar.end });
  const { onPrimary, onSurface } = theme.colorScheme;
  const shown = (day: Date) => DateFieldDates.text(DateFieldDates.fromDeviceDay(day, zone), s, zone);
  const headline = `${shown(selection.from)}${DateRanges.separator}${
    selection.to === undefined ? '…' : shown(selection.to)
  }`;

  return (
    <CalendarDialog
      open={route.open}
      onCancel={() => {
        route.close();
      }}
      onConfirm={() => {
        const { start, end } = DateRanges.toRange(selection);
        route.close({
          start: DateFieldDates.fromDeviceDay(start, zone),
          end: DateFieldDates.fromDeviceDay(end, zone),
        });
      }}
      onExited={route.onExited}
      title={s.dateRangePickerTitle}
      titleSpacing={{ px: 2, pb: 0.5 }}
      header={
        <Typography variant="headlineSmall" component="p" role="status" sx={{ pb: 1.5, lineHeight: 1.4 }}>
          {headline}
        </Typography>
      }
      calendarSx={calendarSx(theme, {
        '& .rdp-month_caption': {
          ...theme.typography.titleMedium,
          alignItems: 'center',
          px: 1,
          textTransform: 'capitalize',
        },
        '& .rdp-selected': { fontSize: 'inherit', fontWeight: 500 },
        '& .rdp-selected .rdp-day_button': {},
        '& .rdp-range_middle .rdp-day_button': { color: onSurface },
      })}
    >
      <DayPicker
        mode="range"
        required
        selected={selection}
        onSelect={(_, day) => {
          setSelection((current) => DateRanges.addDay(current, day));
        }}
        locale={calendarLocales[language]}
        defaultMonth={calendar.start}
        startMonth={calendar.first}
        endMonth={calendar.last}
        today={calendar.today}
        disabled={[{ before: calendar.first }, { after: calendar.last }]}
        style={calendarColours(theme, {
          '--rdp-range_start-color': onPrimary,
          '--rdp-range_end-color': onPrimary,
          '--rdp-range_middle-color': onSurface,
        })}
      />
    </CalendarDialog>
  );
}

/**
 * The date-range dialog: a calendar on which the first tap picks a start and the second an end,
 * within the first and last dates. Resolves with the period (00:00 of its ends in the zone) on "Ok",
 * none when cancelled or dismissed; today is marked by the city's date.
 */
export function showDateRangePicker(
  feedback: FeedbackController,
  options: DateRangePickerOptions,
): Promise<DateRange | undefined> {
  return feedback.openModal<DateRange>((route) => <DateRangePickerDialog route={route} options={options} />);
}
