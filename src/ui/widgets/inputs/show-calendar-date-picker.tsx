import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import type { Language } from '../../../generated/l10n-lookup';
import type { FeedbackController, ModalRoute } from '../feedback/feedback-host';
import { CalendarDialog, calendarColours, calendarLocales, calendarSx } from './calendar-dialog';

export interface CalendarDatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  language: Language;
  titleText: string;
}

// A start outside the bounds opens on the nearest allowed day, as the wheel dialog does.
const clamp = (date: Date, first: Date, last: Date): Date =>
  date < first ? first : date > last ? last : date;

function CalendarDatePickerDialog({
  route,
  options: { initialDate, firstDate, lastDate, language, titleText },
}: {
  route: ModalRoute<Date>;
  options: CalendarDatePickerOptions;
}) {
  const theme = useTheme();
  const [selected, setSelected] = useState(() => clamp(initialDate, firstDate, lastDate));
  return (
    <CalendarDialog
      open={route.open}
      onCancel={() => {
        route.close();
      }}
      onConfirm={() => {
        route.close(selected);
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
        startMonth={firstDate}
        endMonth={lastDate}
        disabled={[{ before: firstDate }, { after: lastDate }]}
        style={calendarColours(theme)}
      />
    </CalendarDialog>
  );
}

/** The calendar date dialog: resolves with the chosen day on "Ok", none when cancelled or dismissed. */
export function showCalendarDatePicker(
  feedback: FeedbackController,
  options: CalendarDatePickerOptions,
): Promise<Date | undefined> {
  return feedback.openModal<Date>((route) => <CalendarDatePickerDialog route={route} options={options} />);
}
