import { AppClock } from '../../../../domain/utils/app-clock';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A calendar date (a birthday and the like) in the ISO form without a zone,
 * "2006-01-01T00:00:00.000" (a space for path and query forms): its fields on the calendar-date clock, which no city shifts.
 */
export function calendarDateText(date: Date, separator: ' ' | 'T' = 'T'): string {
  const f = AppClock.dateOnlyZone.fields(date);
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}${separator}` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}
