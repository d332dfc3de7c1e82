import { FilterPeriod } from '../../../../domain/models/filter-period';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DateTimeExt } from '../../../../domain/utils/date-time-ext';

/** A period's first and last moment, both instants of the user's city calendar. */
export interface LabPeriodWindow {
  readonly start: Date;
  readonly end: Date;
}

/**
 * From 00:00 of the start day to the reference day's last millisecond, in the city. Days that do
 * not exist roll over: 31 March minus a month is 3 March (2 March in a leap year).
 */
export function labPeriodWindow(reference: Date, period: FilterPeriod): LabPeriodWindow {
  const { year, month, day } = AppClock.fields(reference);
  const startDay = ((): [number, number, number] => {
    switch (period) {
      case FilterPeriod.year:
        return [year - 1, month, day];
      case FilterPeriod.month:
        return [year, month - 1, day];
      case FilterPeriod.week:
        return [year, month, day - 7];
      case FilterPeriod.day:
        return [year, month, day];
      case FilterPeriod.years10:
        return [year - 10, month, day];
    }
  })();
  return {
    start: AppClock.at(...startDay),
    end: AppClock.at(year, month, day, 23, 59, 59, 999),
  };
}

// The request records write a plain date by its device-clock fields; these give them the fields
// the backend expects, so the texts carry no zone.

/** UTC's wall clock of the instant, seconds kept and milliseconds dropped (the device's, without a city). */
export function utcWallValue(instant: Date): Date {
  if (AppClock.offsetHours() === null) return new Date(instant.getTime());
  const whole = instant.getTime() - (((instant.getTime() % 1000) + 1000) % 1000);
  return DateTimeExt.toUTC0(new Date(whole));
}

/** The city's wall clock of the instant (the device's, without a city). */
export function cityWallValue(instant: Date): Date {
  const offset = AppClock.offsetHours();
  if (offset === null) return new Date(instant.getTime());
  return DateTimeExt.toUTC0(new Date(instant.getTime() + offset * 3_600_000));
}
