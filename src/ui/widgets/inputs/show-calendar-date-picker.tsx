import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { Language } from '../../../generated/l10n-lookup';
import type { FeedbackController, ModalRoute } from '../feedback/feedback-host';
import { CalendarDialog, calendarColours, calendarLocales, calendarSx } from './calendar-dialog';
import { DateFieldDates } from './date-field-dates';

export interface CalendarDatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  language: Language;
  titleText: string;
  /** Whose days the dates are and the dialog resolves with: the user's city unless told. */
  zone?: DateZone;
}

// A start outside the bounds opens on the nearest allowed day, as the wheel dialog does.
const clamp = (date: Date, first: Date, last: Date): Date =>
  date < first ? first : date > last ? last : date;

function CalendarDatePickerDialog({
  route,
  options: { initialDate, firstDate, lastDate, language, titleText, zone = AppClock },
}: {
  route: ModalRoute<Date>;
  options: CalendarDatePickerOptions;
}) {
  const theme = useTheme();
  // The calendar works on the device's days: the zone's days go in and come out through them.
  const [bounds] = useState(() => ({
    first: DateFieldDates.toDeviceDay(firstDate, zone),
    last: DateFieldDates.toDeviceDay(lastDate, zone),
    today: DateFieldDates.toDeviceDay(AppClock.now()),
  }));
  const [selected, setSelected] = useState(() =>
    clamp(DateFieldDates.toDeviceDay(initialDate, zone), bounds.first, bounds.last),
  );
  return (
    <CalendarDialog
      open={route.open}
      onCancel={() => {
        route.close();
      }}
      onConfirm={() => {
        route.close(DateFieldDates.fromDeviceDay(selected, zone));
      }}
      onExited={route.onExited}
      title={titleText}
      calendarSx={calendarSx(theme)}
    >
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        locale={calendarLocales[language]}
        defaultMonth={selected}
        startMonth={bounds.first}
        endMonth={bounds.last}
        today={bounds.today}
        disabled={[{ before: bounds.first }, { after: bounds.last }]}
        style={calendarColours(theme)}
      />
    </CalendarDialog>
  );
}

/**
 * The calendar date dialog: resolves with 00:00 of the chosen day in the zone on "Ok", none when
 * cancelled or dismissed; today is marked by the city's date.
 */
export function showCalendarDatePicker(
  feedback: FeedbackController,
  options: CalendarDatePickerOptions,
): Promise<Date | undefined> {
  return feedback.openModal<Date>((route) => <CalendarDatePickerDialog route={route} options={options} />);
}
