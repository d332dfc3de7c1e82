import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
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
}

function DateRangePickerDialog({
  route,
  options: { initialDateRange, firstDate, lastDate, language },
}: {
  route: ModalRoute<DateRange>;
  options: DateRangePickerOptions;
}) {
  const theme = useTheme();
  const s = useS();
  const [selection, setSelection] = useState<RangeSelection>({
    from: initialDateRange.start,
    to: initialDateRange.end,
  });
  const { onPrimary, onSurface } = theme.colorScheme;
  const headline = `${DateFieldDates.text(selection.from, s)}${DateRanges.separator}${
    selection.to === undefined ? '…' : DateFieldDates.text(selection.to, s)
  }`;

  return (
    <CalendarDialog
      open={route.open}
      onCancel={() => {
        route.close();
      }}
      onConfirm={() => {
        route.close(DateRanges.toRange(selection));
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
        defaultMonth={initialDateRange.start}
        startMonth={firstDate}
        endMonth={lastDate}
        disabled={[{ before: firstDate }, { after: lastDate }]}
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
 * within the first and last dates. Resolves with the period on "Ok", none when cancelled or
 * dismissed.
 */
export function showDateRangePicker(
  feedback: FeedbackController,
  options: DateRangePickerOptions,
): Promise<DateRange | undefined> {
  return feedback.openModal<DateRange>((route) => <DateRangePickerDialog route={route} options={options} />);
}
