/*
 * Lets the user choose one day within a range, and within a list when there is one, and reports it
 * only on confirmation. Clicks in the calendar change local state alone, so cancelling discards
 * them. The dialog is open for as long as it is mounted, so the parent closes it by no longer
 * rendering it.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { useS } from '../../../generated/l10n-react';
import { CalendarDialog, calendarColours, calendarLocales, calendarSx } from '../inputs/calendar-dialog';
import { isSelectableDay } from './period-steps';

export interface SwapDateCalendarDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  dates: readonly Date[] | null;
  /** The chosen day, or none when the dialog is dismissed. */
  onClose: (day?: Date) => void;
}

/** The calendar of the period switcher; with a list of dates only those days can be picked. */
export function SwapDateCalendarDialog({
  initialDate,
  firstDate,
  lastDate,
  dates,
  onClose,
}: SwapDateCalendarDialogProps) {
  const theme = useTheme();
  const s = useS();
  // The initial date is read on mount only; a later change of the prop does not move the
  // selection. Confirming without a click returns that date, even if it is not listed.
  const [selected, setSelected] = useState(initialDate);
  return (
    <CalendarDialog
      open
      onCancel={() => {
        onClose();
      }}
      onConfirm={() => {
        onClose(selected);
      }}
      ariaLabel={s.openCalendar}
      cancelText={s.cancel}
      calendarSx={calendarSx(theme, {
        '& .rdp-month_caption': { ...theme.typography.titleMedium },
        '& .rdp-weekday': {
          ...theme.typography.bodySmall,
          fontSize: 14,
          color: theme.colorScheme.onSurfaceVariant,
        },
      })}
    >
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        locale={calendarLocales[s.language]}
        defaultMonth={initialDate}
        startMonth={firstDate}
        endMonth={lastDate}
        disabled={[{ before: firstDate }, { after: lastDate }, (day: Date) => !isSelectableDay(day, dates)]}
        style={calendarColours(theme)}
      />
    </CalendarDialog>
  );
}
